/*
 * Checks compression on a running server by fetching the same path plain and packed, then
 * comparing the two after decoding. All requests go through raw, which hands back the bytes
 * untouched, and DECODE undoes the encoding that the answer names. Errors and pictures are covered
 * as the cases where compression is optional or absent.
 */
import { get } from 'node:http';
import { brotliDecompressSync, gunzipSync, inflateSync } from 'node:zlib';

import { removeTemporaryFiles, type RunningServer, startServer } from '../testing/server';

let server: RunningServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(async () => {
  await server.close();
  removeTemporaryFiles();
});

type Raw = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/** One GET with exactly these headers; the body as it came over the wire. */
function raw(path: string, headers: Record<string, string>): Promise<Raw> {
  return new Promise((resolve, reject) => {
    // Node's http.get neither adds Accept-Encoding nor decompresses, so the headers and body
    // length seen here are the server's own. With fetch the body would arrive already decoded.
    get(`${server.origin}${path}`, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    }).on('error', reject);
  });
}

/**
 * Keyed by the Content-Encoding value. In HTTP, deflate means the zlib format, hence inflateSync
 * and not the raw variant.
 */
const DECODE: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  deflate: inflateSync,
};

describe('compressed answers', () => {
  // The last row offers all three encodings with br at the end, yet expects br: the server's
  // preference decides, not the order in the header.
  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['deflate', 'deflate'],
    ['gzip, deflate, br', 'br'],
  ])(
    'send the home answer compressed for Accept-Encoding %s, the same JSON once decoded',
    async (accept, encoding) => {
      const plain = await raw('/api/mobile/home', {});
      const packed = await raw('/api/mobile/home', { 'Accept-Encoding': accept });
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(packed.headers['content-encoding']).toBe(encoding);
      expect(packed.headers.vary).toMatch(/accept-encoding/i);
      expect(packed.body.length).toBeLessThan(plain.body.length / 2);
      expect(JSON.parse(DECODE[encoding](packed.body).toString('utf8'))).toEqual(
        JSON.parse(plain.body.toString('utf8')),
      );
    },
  );

  it('keep an error answer readable, compressed or not', async () => {
    const answer = await raw('/api/mobile/sectors/999999', { 'Accept-Encoding': 'gzip' });
    // A short body may be left uncompressed, so either form passes as long as it decodes to the
    // message.
    const body = answer.headers['content-encoding'] === 'gzip' ? gunzipSync(answer.body) : answer.body;
    expect([answer.status, JSON.parse(body.toString('utf8'))]).toEqual([
      404,
      { message: expect.any(String) },
    ]);
  });

  it('send pictures as they are', async () => {
    const notices = JSON.parse((await raw('/api/mobile/announcements', {})).body.toString('utf8')) as {
      announcements: { imageUrl?: string }[];
    };
    const picture = notices.announcements.find((announcement) => announcement.imageUrl)?.imageUrl;
    expect(picture).toBeDefined();
    // Only the path is kept, so the request goes to this server whatever host the link names.
    const answer = await raw(new URL(picture!).pathname, { 'Accept-Encoding': 'gzip, br' });
    expect([answer.status, answer.headers['content-encoding']]).toEqual([200, undefined]);
    // A PNG file opens with one non-text byte followed by these three letters.
    expect(answer.body.subarray(1, 4).toString('latin1')).toBe('PNG');
  });
});
