/**
 * Where the pictures staff upload live: in the database every backend process
 * shares, named by the SHA-256 of their bytes, so that any process serves any
 * picture with the same bytes and tag, and a name may be cached for good.
 *
 * Earlier versions kept them as files in MEDIA_DIR, on one machine's disk. A
 * start imports the files found there that the database lacks, and writes
 * nothing there again: a second machine then serves what the first received.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Queries } from '../db/engine';
import { mediaRepo } from '../repo/media';
import type { PictureFormat } from './dimensions';

export const MEDIA_PREFIX = '/uploads/media/';

export const MEDIA_TYPES: Record<PictureFormat, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  webp: 'image/webp',
};

/** The only names a picture is stored and asked for under: its hash and its format. */
export const STORED_NAME = /^([0-9a-f]{64})\.(png|jpg|webp)$/;

const digest = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

/** Keeps a picture (once per content, whichever process keeps it) and answers its media path. */
export async function keepPicture(db: Queries, bytes: Buffer, format: PictureFormat): Promise<string> {
  const name = `${digest(bytes)}.${format}`;
  await mediaRepo(db).keep(name, MEDIA_TYPES[format], bytes);
  return `${MEDIA_PREFIX}${name}`;
}

/**
 * Copies the pictures of an old media folder into the database; answers how
 * many it copied. A file whose bytes do not match its name is left out, since
 * the name would then promise other bytes than it holds. A missing folder is
 * the usual case: nothing was ever kept there.
 */
export async function importMediaFolder(db: Queries, dir: string): Promise<number> {
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return 0;
    throw error;
  }
  const media = mediaRepo(db);
  let imported = 0;
  for (const name of names) {
    const match = STORED_NAME.exec(name);
    if (!match || (await media.has(name))) continue;
    const bytes = readFileSync(join(dir, name));
    if (digest(bytes) !== match[1]) continue;
    await media.keep(name, MEDIA_TYPES[match[2] as PictureFormat], bytes);
    imported += 1;
  }
  return imported;
}
