// The Metropolis faces ship on npm only as WOFF; phones load OpenType, so unpack them into assets/fonts/.
import { Buffer } from 'node:buffer';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

/** WOFF 1.0 -> the OpenType/TrueType file it wraps (tables inflated, directory rebuilt). */
export function woffToSfnt(woff) {
  // WOFF 2 files start with wOF2 and are packed differently, so they stop here instead of being
  // misread.
  if (woff.toString('latin1', 0, 4) !== 'wOFF') throw new Error('not a WOFF 1.0 file');
  const flavor = woff.readUInt32BE(4);
  const numTables = woff.readUInt16BE(12);
  const tables = [];
  for (let i = 0; i < numTables; i++) {
    // The WOFF header takes 44 bytes and each directory entry 20, so the third entry starts at 84.
    const at = 44 + i * 20;
    const tag = woff.toString('latin1', at, at + 4);
    const offset = woff.readUInt32BE(at + 4);
    const compLength = woff.readUInt32BE(at + 8);
    const origLength = woff.readUInt32BE(at + 12);
    const raw = woff.subarray(offset, offset + compLength);
    // A table that does not shrink is stored as it is, with both lengths equal; inflating it would
    // throw.
    const data = compLength < origLength ? inflateSync(raw) : Buffer.from(raw);
    if (data.length !== origLength) throw new Error(`table ${tag} has the wrong length`);
    tables.push({ tag, checksum: woff.readUInt32BE(at + 16), data });
  }
  // Finds the largest power of two within numTables, for the binary search fields. Ten tables give
  // 8 and selector 3, written as 128, 3 and 160 - 128 = 32.
  let searchRange = 1;
  let entrySelector = 0;
  while (searchRange * 2 <= numTables) {
    searchRange *= 2;
    entrySelector++;
  }
  const header = Buffer.alloc(12 + 16 * numTables);
  header.writeUInt32BE(flavor, 0);
  header.writeUInt16BE(numTables, 4);
  header.writeUInt16BE(searchRange * 16, 6);
  header.writeUInt16BE(entrySelector, 8);
  header.writeUInt16BE(numTables * 16 - searchRange * 16, 10);
  const parts = [header];
  let offset = header.length;
  tables.forEach((table, i) => {
    const at = 12 + i * 16;
    header.write(table.tag, at, 'latin1');
    header.writeUInt32BE(table.checksum, at + 4);
    header.writeUInt32BE(offset, at + 8);
    header.writeUInt32BE(table.data.length, at + 12);
    // Tables start on four-byte boundaries, so 53 bytes take 56, filled up with zeros. The
    // directory keeps the true length, while offset moves by the padded one.
    const padded = Buffer.alloc((table.data.length + 3) & ~3);
    table.data.copy(padded);
    parts.push(padded);
    offset += padded.length;
  });
  // The number spells OTTO in ASCII, the mark of OpenType fonts with CFF outlines.
  return { extension: flavor === 0x4f54544f ? 'otf' : 'ttf', data: Buffer.concat(parts) };
}

const FACES = { 400: 'Regular', 500: 'Medium', 700: 'Bold' };

export function writeFonts(root) {
  // Packages are resolved from the given root, not from this script's folder.
  const require = createRequire(join(root, 'package.json'));
  const dir = join(root, 'assets', 'fonts');
  mkdirSync(dir, { recursive: true });
  // Metropolis is public domain; its licence text travels with the files.
  copyFileSync(require.resolve('@fontsource/metropolis/LICENSE'), join(dir, 'Metropolis-LICENSE.txt'));
  return Object.entries(FACES).map(([weight, face]) => {
    const woff = readFileSync(require.resolve(`@fontsource/metropolis/files/metropolis-latin-${weight}-normal.woff`));
    const { extension, data } = woffToSfnt(woff);
    writeFileSync(join(dir, `Metropolis-${face}.${extension}`), data);
    return `assets/fonts/Metropolis-${face}.${extension}`;
  });
}
