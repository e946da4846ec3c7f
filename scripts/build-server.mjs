#!/usr/bin/env node
// `npm run build:server`: the backend and @okalu/core compiled once to JavaScript in server/build,
// for plain `node server/build/main.js` (the backend) and `node server/build/staff.js` (staff accounts).
// Packages from npm stay outside the bundle and load from node_modules, the native ones included.
// `--outdir DIR` builds elsewhere (the tests build into a folder of their own).
import { readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { build } from 'esbuild';

const ROOT = resolve(dirname(new URL(import.meta.url).pathname), '..');
const { values } = parseArgs({ options: { outdir: { type: 'string' } } });
const BUILD_DIR = resolve(values.outdir ?? join(ROOT, 'server', 'build'));

const dependencies = (path) =>
  Object.keys(JSON.parse(readFileSync(join(ROOT, path), 'utf8')).dependencies ?? {});
const external = [...dependencies('server/package.json'), ...dependencies('packages/core/package.json')]
  .filter((name) => !name.startsWith('@okalu/'))
  .flatMap((name) => [name, `${name}/*`]);

// The sources find the database's default place, the seed pictures and the console build from their
// own folder; in the bundle each keeps pointing where its source file sits.
const ownFolder = {
  name: 'own-folder',
  setup(context) {
    context.onLoad({ filter: /\.ts$/ }, (args) => {
      const source = readFileSync(args.path, 'utf8');
      const folder = relative(BUILD_DIR, dirname(args.path));
      return {
        contents: source.replace(
          /\b__dirname\b/g,
          `require('node:path').join(__dirname, ${JSON.stringify(folder)})`,
        ),
        loader: 'ts',
      };
    });
  },
};

await build({
  entryPoints: { main: join(ROOT, 'server', 'main.ts'), staff: join(ROOT, 'server', 'staff', 'cli.ts') },
  outdir: BUILD_DIR,
  bundle: true,
  platform: 'node',
  target: 'node20',
  format: 'cjs',
  sourcemap: true,
  external,
  plugins: [ownFolder],
  logLevel: 'warning',
});
const main = relative(process.cwd(), join(BUILD_DIR, 'main.js'));
console.log(`Built the backend: node --enable-source-maps ${main}`);
