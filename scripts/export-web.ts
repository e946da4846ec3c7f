// The web build as it is shipped: Expo's export, then the manifest and the
// service worker over its files.
//   npm run export:web                              into dist/
//   npm run export:web -- --output-dir DIR --clear  (as `expo export`)
import { spawnSync } from 'node:child_process';

import { finishWebExport } from './webApp';

const args = process.argv.slice(2);
const at = args.indexOf('--output-dir');
const dir = at >= 0 ? args[at + 1] : 'dist';

const build = spawnSync(
  'npx',
  [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    dir,
    ...(args.includes('--clear') ? ['--clear'] : []),
  ],
  { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' } },
);
if (build.status !== 0) process.exit(build.status ?? 1);

finishWebExport(dir, process.env.EXPO_PUBLIC_API_BASE?.trim() || undefined).then(
  ({ count, size, warnings }) => {
    for (const warning of warnings) console.warn(warning);
    console.log(`Service worker: ${count} files precached, ${(size / 1024).toFixed(1)} KB`);
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
