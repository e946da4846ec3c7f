/**
 * `npm run contract -- https://host/api [https://web-app-origin]`: checks a
 * live backend against the app's records, and its CORS answers to the web
 * app served from that origin.
 */
import { checkBackend, fits } from './check';
import { formatReport } from './report';

async function main(): Promise<number> {
  const base = process.argv[2];
  const webOrigin = process.argv[3];
  const isUrl = (text: string | undefined) => text !== undefined && /^https?:\/\//i.test(text);
  if (!isUrl(base) || (webOrigin !== undefined && !isUrl(webOrigin))) {
    console.error('Usage: npm run contract -- https://host/api [https://origin-of-the-web-app]');
    return 2;
  }
  const report = await checkBackend(base, webOrigin && new URL(webOrigin).origin);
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
