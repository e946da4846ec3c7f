import type { ContractReport } from './check';

/** One line per endpoint, its problems indented below it, then the summary line. */
export function formatReport(report: ContractReport): string {
  const lines = [`Contract check of ${report.base}`, ''];
  for (const { endpoint, status, problems } of report.results) {
    lines.push(`${problems.length ? 'FAIL' : 'ok  '}  ${String(status ?? '---').padEnd(3)}  ${endpoint}`);
    for (const problem of problems) lines.push(`             - ${problem}`);
  }
  const failing = report.results.filter((r) => r.problems.length).length;
  lines.push(
    '',
    `${report.results.length} endpoints checked: ${report.results.length - failing} fit, ${failing} do not fit`,
  );
  return lines.join('\n');
}
