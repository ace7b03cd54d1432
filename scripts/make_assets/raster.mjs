// A tiny anti-aliased rasteriser and PNG encoder, enough for the app's flat drawings.
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

/**
 * Coverage therefore comes in steps of 1/16, and each pixel visited costs 16 calls of the shape's
 * predicate.
 */
const SAMPLES = 4; // 4 × 4 sub-samples per pixel

/**
 * Gives channels as 0..255 integers. A two-digit alpha is optional: '#FF000080' gives [255, 0, 0,
 * 128], while six digits give an alpha of 255.
 */
export function hex(color) {
  const v = color.replace('#', '');
  const a = v.length === 8 ? parseInt(v.slice(6, 8), 16) : 255;
  return [parseInt(v.slice(0, 2), 16), parseInt(v.slice(2, 4), 16), parseInt(v.slice(4, 6), 16), a];
}

/**
 * Fills blend into one float buffer in call order, so later shapes cover earlier ones; rounding to
 * bytes waits until toPng.
 */
export class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.pixels = new Float64Array(width * height * 4); // premultiplied 0..1
  }

  /** Fills every point where `inside(x, y)` holds; `paint` is a colour or (x, y) => colour. */
  fill(inside, paint, bounds = [0, 0, this.width, this.height]) {
    const colorAt = typeof paint === 'function' ? paint : () => paint;
    // Rounds the box outwards to whole pixels and clamps it to the canvas: [2.3, -5, 10.2, 400] on
    // 100 × 100 becomes [2, 0, 11, 100]. Parts of a shape outside its bounds are not drawn.
    const [x0, y0, x1, y1] = bounds.map((v, i) =>
      Math.max(0, Math.min(i % 2 ? this.height : this.width, i < 2 ? Math.floor(v) : Math.ceil(v))),
    );
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            // Samples sit at the centres of the sub-cells, at 0.125, 0.375, 0.625 and 0.875 of the
            // pixel.
            if (inside(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)) hits++;
          }
        }
        if (hits === 0) continue;
        // The paint is asked once, at the pixel's centre, and only for pixels the shape touches.
        const [r, g, b, a] = hex(colorAt(px + 0.5, py + 0.5));
        // An opaque colour hit by 8 of the 16 samples gets an alpha of 0.5, which is what smooths
        // the edges.
        const alpha = (a / 255) * (hits / (SAMPLES * SAMPLES));
        const i = (py * this.width + px) * 4;
        // Source-over blending: the old pixel keeps the share the new one leaves open. With
        // premultiplied values the same formula serves colour and alpha.
        const keep = 1 - alpha;
        this.pixels[i] = (r / 255) * alpha + this.pixels[i] * keep;
        this.pixels[i + 1] = (g / 255) * alpha + this.pixels[i + 1] * keep;
        this.pixels[i + 2] = (b / 255) * alpha + this.pixels[i + 2] * keep;
        this.pixels[i + 3] = alpha + this.pixels[i + 3] * keep;
      }
    }
    return this;
  }

  toPng() {
    const { width, height } = this;
    const stride = width * 4;
    const rgba = Buffer.alloc(stride * height);
    for (let i = 0; i < width * height; i++) {
      // PNG stores colour that is not premultiplied, so each channel is divided by alpha. Fully
      // transparent pixels become 0 to avoid dividing by zero, and the cap at 1 absorbs float
      // error.
      const a = this.pixels[i * 4 + 3];
      for (let c = 0; c < 3; c++)
        rgba[i * 4 + c] = a > 0 ? Math.round(Math.min(1, this.pixels[i * 4 + c] / a) * 255) : 0;
      rgba[i * 4 + 3] = Math.round(a * 255);
    }
    // Paeth filter on every row: flat drawings and gradients both compress well with it.
    const raw = Buffer.alloc((stride + 1) * height);
    for (let y = 0; y < height; y++) {
      // Each row starts with a byte naming its filter, 4 for Paeth, which is why rows in raw are
      // one byte longer than stride.
      raw[y * (stride + 1)] = 4;
      for (let x = 0; x < stride; x++) {
        const cur = rgba[y * stride + x];
        // Four bytes back is the same channel of the previous pixel. Neighbours beyond the left or
        // top edge count as 0, as PNG requires.
        const left = x >= 4 ? rgba[y * stride + x - 4] : 0;
        const up = y > 0 ? rgba[(y - 1) * stride + x] : 0;
        const upLeft = x >= 4 && y > 0 ? rgba[(y - 1) * stride + x - 4] : 0;
        const p = left + up - upLeft;
        const pa = Math.abs(p - left),
          pb = Math.abs(p - up),
          pc = Math.abs(p - upLeft);
        // Picks the neighbour closest to p, with ties going to left, then up. A decoder repeats
        // this choice, so the order must stay. With left 100, up 110 and upLeft 100, p is 110 and
        // up wins.
        const pred = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
        // The difference wraps to a byte: 5 - 10 is stored as 251, and the decoder adds it back
        // modulo 256.
        raw[y * (stride + 1) + 1 + x] = (cur - pred) & 0xff;
      }
    }
    // The last three bytes stay 0: standard compression, standard filtering and no interlacing.
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(width, 0);
    ihdr.writeUInt32BE(height, 4);
    ihdr[8] = 8; // bit depth
    ihdr[9] = 6; // RGBA
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * The CRC-32 remainder for each byte value, worked out bit by bit once at load. The final shift
 * makes the number unsigned, since XOR yields signed 32-bit results.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts only the data, while the checksum covers the type and the data. Both are
 * big-endian, the default position being offset 0.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

// ---- shapes: predicates (x, y) => boolean ---------------------------------

export const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
export const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
export const ring = (cx, cy, outer, inner) => (x, y) => {
  const d = (x - cx) ** 2 + (y - cy) ** 2;
  return d <= outer * outer && d >= inner * inner;
};
export const rect = (x0, y0, w, h) => (x, y) => x >= x0 && x <= x0 + w && y >= y0 && y <= y0 + h;
/**
 * dx and dy measure how far the point lies past the inner rectangle, and are 0 along the straight
 * sides. In a 10 × 10 box at the origin with r 3, (1, 1) gives 8 <= 9 and is inside; (0.5, 0.5)
 * gives 12.5 and is cut off.
 */
export const roundRect = (x0, y0, w, h, r) => (x, y) => {
  if (x < x0 || x > x0 + w || y < y0 || y > y0 + h) return false;
  const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r));
  const dy = Math.max(y0 + r - y, 0, y - (y0 + h - r));
  return dx * dx + dy * dy <= r * r;
};
/**
 * Even-odd rule: each edge crossed to the right of the point flips the answer, so overlapping
 * parts of one outline can become holes.
 */
export const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // An edge counts only if its ends lie on different sides of y. That skips horizontal edges, so
    // yj - yi is not 0 here, and counts a shared corner once.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
/** A stroke of the given width along a polyline, with round caps and joins. */
export const line = (points, width) => (x, y) => {
  for (let i = 0; i + 1 < points.length; i++) {
    const [ax, ay] = points[i];
    const [bx, by] = points[i + 1];
    const lx = bx - ax,
      ly = by - ay;
    // t is the nearest point on the segment, clamped to its ends, which makes the caps round. For
    // two equal points the divisor becomes 1 and the segment draws as a dot.
    const t = Math.max(0, Math.min(1, ((x - ax) * lx + (y - ay) * ly) / (lx * lx + ly * ly || 1)));
    if ((x - ax - t * lx) ** 2 + (y - ay - t * ly) ** 2 <= (width / 2) ** 2) return true;
  }
  return false;
};
/**
 * Alternates outer and inner radii: five spikes give ten points 36 degrees apart. The first points
 * up, because y grows downwards.
 */
export const starPoints = (cx, cy, outer, inner, spikes = 5, rotation = -Math.PI / 2) =>
  Array.from({ length: spikes * 2 }, (_, i) => {
    const r = i % 2 ? inner : outer;
    const a = rotation + (i * Math.PI) / spikes;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
export const star = (cx, cy, outer, inner, spikes, rotation) =>
  polygon(starPoints(cx, cy, outer, inner, spikes, rotation));
/** Points between two angles (radians, clockwise from +x) on a circle. */
export const sector = (cx, cy, r, from, to) => (x, y) => {
  if ((x - cx) ** 2 + (y - cy) ** 2 > r * r) return false;
  let a = Math.atan2(y - cy, x - cx);
  // atan2 answers between -π and π, so angles below from are moved up a turn. For a sector from
  // 1.5π to 2π, -π/4 becomes 1.75π and matches.
  if (a < from) a += Math.PI * 2;
  return a >= from && a <= to;
};
export const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
export const minus =
  (shape, ...holes) =>
  (x, y) =>
    shape(x, y) && !holes.some((h) => h(x, y));
/**
 * With no shapes this holds everywhere, whereas an empty union holds nowhere.
 */
export const intersect =
  (...shapes) =>
  (x, y) =>
    shapes.every((s) => s(x, y));
export const everywhere = () => true;

// ---- paints ----------------------------------------------------------------

const mix = (a, b, t) => {
  // hex gives four channels, so the result has eight digits and alpha is blended too: black to
  // white at 0.5 gives '#808080ff'.
  const ca = hex(a),
    cb = hex(b);
  return (
    '#' +
    ca
      .map((v, i) =>
        Math.round(v + (cb[i] - v) * t)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
};
/** A linear gradient from (x0, y0) in colour `from` to (x1, y1) in colour `to`. */
export const linear = (x0, y0, x1, y1, from, to) => (x, y) => {
  const lx = x1 - x0,
    ly = y1 - y0;
  // Projects the point onto the gradient's axis. Clamping gives points beyond either end that
  // end's colour; the two ends must differ, or the divisor is 0.
  const t = Math.max(0, Math.min(1, ((x - x0) * lx + (y - y0) * ly) / (lx * lx + ly * ly)));
  return mix(from, to, t);
};
