/**
 * `npm run bench:sizes`: the bytes of each JSON answer over the wire, as sent
 * to a client that takes no compression, gzip, or Brotli.
 */
import { get } from 'node:http';

import { removeTemporaryFiles, startServer } from './testing/server';

/** The answers a resident's first minute fetches: lists, then one sector, service and window. */
async function paths(base: string): Promise<string[]> {
  // The ids come from the running server's own answers, so the list follows the content it serves.
  // Each lookup takes the first element, so an empty list of sectors, services or windows throws
  // here, before a single size is printed.
  const { sectors } = (await (await fetch(`${base}/mobile/sectors`)).json()) as {
    sectors: { id: string | number }[];
  };
  const sector = (await (await fetch(`${base}/mobile/sectors/${sectors[0].id}`)).json()) as {
    services: { id: string | number }[];
  };
  const { windows } = (await (await fetch(`${base}/mobile/zovak/windows`)).json()) as {
    windows: { id: string | number }[];
  };
  return [
    '/mobile/home',
    '/app-settings',
    '/mobile/sectors',
    `/mobile/sectors/${sectors[0].id}`,
    `/mobile/services/${sector.services[0].id}`,
    '/mobile/search?q=id',
    '/mobile/zovak/windows',
    `/mobile/zovak/windows/${windows[0].id}`,
    '/mobile/announcements',
    '/mobile/digital-services',
  ];
}
const ENCODINGS = ['identity', 'gzip', 'br'] as const;

/**
 * Uses node:http because it hands over the body still compressed, whereas fetch would decode gzip
 * and Brotli and every encoding would count the same. Only body bytes are added up, not headers.
 */
function bytes(url: string, encoding: string): Promise<number> {
  return new Promise((resolve, reject) => {
    get(url, { headers: { 'Accept-Encoding': encoding } }, (response) => {
      let length = 0;
      response.on('data', (chunk: Buffer) => (length += chunk.length));
      response.on('end', () => resolve(length));
    }).on('error', reject);
  });
}

const cell = (n: number) => `${n} B`.padStart(10);

async function main() {
  const server = await startServer();
  try {
    console.log(`${'answer'.padEnd(40)}${ENCODINGS.map((e) => e.padStart(10)).join('')}  gzip/raw  br/raw`);
    for (const path of await paths(server.base)) {
      // Promise.all keeps the order of ENCODINGS, and the names on the left depend on it: change
      // both together.
      const [plain, gzip, br] = await Promise.all(
        ENCODINGS.map((encoding) => bytes(`${server.base}${path}`, encoding)),
      );
      // Share of the uncompressed size: 2500 bytes against a plain 10000 gives "25 %".
      const ratio = (n: number) => `${((100 * n) / plain).toFixed(0)} %`.padStart(8);
      console.log(`GET ${path}`.padEnd(40) + [plain, gzip, br].map(cell).join('') + ratio(gzip) + ratio(br));
    }
  } finally {
    await server.close();
    removeTemporaryFiles();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
