/*
 * Decodes the wrong-answer icon by hand, using only Node's zlib, and checks two of its pixels.
 * alphaOf undoes the PNG row filters and returns a lookup, through which the test compares the
 * centre with a point on the disc.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

/** The alpha of every pixel of an 8-bit RGBA, non-interlaced PNG. */
function alphaOf(file: string): { width: number; alpha: (x: number, y: number) => number } {
  const png = readFileSync(file);
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  // Starts after the 8-byte signature. A chunk is length, type, body and checksum, hence the step
  // of 12 plus the body's length.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)];
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  // The IDAT bodies are pieces of one zlib stream and must be joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    // Each raw row has a filter byte in front, so a row 10 pixels wide takes 41 bytes.
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x += 1) {
      const left = x >= 4 ? (pixels[y * stride + x - 4] ?? 0) : 0;
      const up = y > 0 ? (pixels[(y - 1) * stride + x] ?? 0) : 0;
      const upLeft = x >= 4 && y > 0 ? (pixels[(y - 1) * stride + x - 4] ?? 0) : 0;
      const p = left + up - upLeft;
      const paeth =
        Math.abs(p - left) <= Math.abs(p - up) && Math.abs(p - left) <= Math.abs(p - upLeft)
          ? left
          : Math.abs(p - up) <= Math.abs(p - upLeft)
            ? up
            : upLeft;
      // The filter number, 0 to 4, is the index, so this order is fixed.
      const predictions = [0, left, up, Math.floor((left + up) / 2), paeth];
      pixels[y * stride + x] = ((raw[y * (stride + 1) + 1 + x] ?? 0) + (predictions[filter ?? 0] ?? 0)) & 0xff;
    }
  }
  return { width, alpha: (x, y) => pixels[(y * width + x) * 4 + 3] ?? 0 };
}

describe('the wrong-answer icon', () => {
  it('has its cross cut out of the disc, so a tint that paints every opaque pixel still shows it', () => {
    const icon = alphaOf(join(__dirname, '../../../../../../assets/images/icon_answer_listener_bad_answer.png'));
    const centre = icon.width / 2;
    expect(icon.alpha(centre, centre)).toBe(0); // the middle of the cross
    expect(icon.alpha(centre, centre - 20)).toBe(255); // the disc above it
  });
});
