/** `npm run contract -- https://host/api`: checks a live backend against the app's records. */
import { checkBackend, fits } from './check';
import { formatReport } from './report';

async function main(): Promise<number> {
  const base = process.argv[2];
  if (!base || !/^https?:\/\//i.test(base)) {
    console.error('Usage: npm run contract -- https://host/api');
    return 2;
  }
  const report = await checkBackend(base);
  console.log(formatReport(report));
  return fits(report) ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
