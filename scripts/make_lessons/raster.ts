/*
 * Holds a picture as rows of three-byte pixels, draws shapes into it and packs it as a PNG. Each
 * drawing method except fill ends in the private shape method, handing it a bounding box and a
 * function that gives the distance to the shape's edge, negative inside. That method turns
 * distance into coverage and mixes the colour into what is already there, so later shapes lie over
 * earlier ones. All drawing changes the canvas in place; take a copy first to keep a background
 * for reuse.
 */
import { deflateSync } from 'node:zlib';

// A tiny RGB canvas with anti-aliased fills, enough to draw the lectors and their rooms without a
// graphics library. Each shape knows its signed distance to a pixel centre; half a pixel either side
// of the edge blends.

export type Rgb = readonly [number, number, number];

/**
 * Expects six hex digits, with or without a # or 0x in front: "#ff8000" gives 255, 128, 0. Text
 * that isn't hex gives black.
 */
export function rgb(hex: string): Rgb {
  const value = Number.parseInt(hex.replace(/^(0x|#)/, ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** `color` moved towards white (amount > 0) or black (amount < 0). */
export function shade(color: Rgb, amount: number): Rgb {
  const target = amount > 0 ? 255 : 0;
  // The amount should stay between -1 and 1. A channel of 100 becomes 131 at 0.2 and 80 at -0.2.
  const t = Math.abs(amount);
  const mix = (channel: number): number => Math.round(channel + (target - channel) * t);
  return [mix(color[0]), mix(color[1]), mix(color[2])];
}

type Distance = (x: number, y: number) => number;
type Box = { readonly x0: number; readonly y0: number; readonly x1: number; readonly y1: number };

export class Canvas {
  readonly pixels: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
    pixels?: Buffer,
  ) {
    // Given pixels are copied, so drawing on a copy leaves its source alone.
    this.pixels = pixels === undefined ? Buffer.alloc(width * height * 3) : Buffer.from(pixels);
  }

  /** The picture as a PNG file (8-bit RGB, no filter). */
  png(): Buffer {
    const stride = this.width * 3;
    // PNG wants a filter byte before each row; the zeros from alloc mean no filter, and the rows
    // are copied in one byte further on.
    const raw = Buffer.alloc((stride + 1) * this.height);
    for (let y = 0; y < this.height; y += 1) this.pixels.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bits per channel
    header[9] = 2; // RGB
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      pngChunk('IHDR', header),
      pngChunk('IDAT', deflateSync(raw, { level: 9 })),
      pngChunk('IEND', Buffer.alloc(0)),
    ]);
  }

  copy(): Canvas {
    return new Canvas(this.width, this.height, this.pixels);
  }

  fill(color: Rgb): void {
    for (let i = 0; i < this.pixels.length; i += 3) this.pixels.set(color, i);
  }

  rect(x0: number, y0: number, x1: number, y1: number, color: Rgb, alpha = 1): void {
    this.roundRect(x0, y0, x1, y1, 0, color, alpha);
  }

  roundRect(x0: number, y0: number, x1: number, y1: number, radius: number, color: Rgb, alpha = 1): void {
    const cx = (x0 + x1) / 2;
    const cy = (y0 + y1) / 2;
    // Half the size of the inner box left after taking the radius off each side; the radius should
    // not exceed half the shorter side.
    const hx = (x1 - x0) / 2 - radius;
    const hy = (y1 - y0) / 2 - radius;
    this.shape({ x0, y0, x1, y1 }, color, alpha, (x, y) => {
      // For a square from 0 to 10 with radius 2, the point (9.5, 5) gives dx 1.5 and dy -3, so the
      // distance is 1.5 - 2 = -0.5, just inside.
      const dx = Math.abs(x - cx) - hx;
      const dy = Math.abs(y - cy) - hy;
      return Math.hypot(Math.max(dx, 0), Math.max(dy, 0)) + Math.min(Math.max(dx, dy), 0) - radius;
    });
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgb, alpha = 1): void {
    this.shape({ x0: cx - rx, y0: cy - ry, x1: cx + rx, y1: cy + ry }, color, alpha, ellipseDistance(cx, cy, rx, ry));
  }

  /** An ellipse's outline `width` wide. */
  ring(cx: number, cy: number, rx: number, ry: number, width: number, color: Rgb, alpha = 1): void {
    const d = ellipseDistance(cx, cy, rx, ry);
    const half = width / 2;
    this.shape(
      { x0: cx - rx - half, y0: cy - ry - half, x1: cx + rx + half, y1: cy + ry + half },
      color,
      alpha,
      (x, y) => Math.abs(d(x, y)) - half,
    );
  }

  /** A line from a to b with round ends, `radius` thick on each side. */
  capsule(ax: number, ay: number, bx: number, by: number, radius: number, color: Rgb, alpha = 1): void {
    const box = {
      x0: Math.min(ax, bx) - radius,
      y0: Math.min(ay, by) - radius,
      x1: Math.max(ax, bx) + radius,
      y1: Math.max(ay, by) + radius,
    };
    const lx = bx - ax;
    const ly = by - ay;
    const length = lx * lx + ly * ly;
    this.shape(box, color, alpha, (x, y) => {
      // The nearest point on the line, as a share of the way from a to b, held within its ends. If
      // both ends coincide, the shape is a disc.
      const t = length === 0 ? 0 : Math.min(1, Math.max(0, ((x - ax) * lx + (y - ay) * ly) / length));
      return Math.hypot(x - ax - t * lx, y - ay - t * ly) - radius;
    });
  }

  /** A convex polygon, its points in either winding order. */
  polygon(points: readonly (readonly [number, number])[], color: Rgb, alpha = 1): void {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    const next = (i: number): readonly [number, number] => points[(i + 1) % points.length] ?? [0, 0];
    // Twice the signed area; its sign tells the winding order and turns every edge normal inwards.
    // Neighbouring points must differ, as the normals are divided by the edge length.
    const area = points.reduce((sum, p, i) => sum + p[0] * next(i)[1] - next(i)[0] * p[1], 0);
    const sign = area > 0 ? 1 : -1;
    const edges = points.map((p, i) => {
      const q = next(i);
      const length = Math.hypot(q[0] - p[0], q[1] - p[1]);
      return { px: p[0], py: p[1], nx: (sign * (p[1] - q[1])) / length, ny: (sign * (q[0] - p[0])) / length };
    });
    this.shape(
      { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) },
      color,
      alpha,
      (x, y) => edges.reduce((d, e) => Math.max(d, -((x - e.px) * e.nx + (y - e.py) * e.ny)), -Infinity),
    );
  }

  private shape(box: Box, color: Rgb, alpha: number, distance: Distance): void {
    // The box grows by a pixel so the blended rim isn't cut off, and is clipped so shapes may
    // reach past the canvas.
    const x0 = Math.max(0, Math.floor(box.x0 - 1));
    const y0 = Math.max(0, Math.floor(box.y0 - 1));
    const x1 = Math.min(this.width, Math.ceil(box.x1 + 1));
    const y1 = Math.min(this.height, Math.ceil(box.y1 + 1));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        // A distance of 0.25 covers a quarter of the pixel: 100 under a colour of 200 becomes 125.
        const cover = Math.min(1, Math.max(0, 0.5 - distance(x + 0.5, y + 0.5))) * alpha;
        if (cover <= 0) continue;
        const i = (y * this.width + x) * 3;
        for (let c = 0; c < 3; c++)
          this.pixels[i + c] = Math.round((this.pixels[i + c] ?? 0) * (1 - cover) + color[c as 0 | 1 | 2] * cover);
      }
    }
  }
}

function ellipseDistance(cx: number, cy: number, rx: number, ry: number): Distance {
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    // Dividing by the gradient only estimates the distance, but closely near the edge, where
    // blending happens: one pixel outside a circle of radius 10 it gives about 0.95.
    const f = (dx * dx) / (rx * rx) + (dy * dy) / (ry * ry) - 1;
    const gradient = 2 * Math.hypot(dx / (rx * rx), dy / (ry * ry));
    return gradient === 0 ? -Infinity : f / gradient;
  };
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  // Bit operations give signed numbers, and writeUInt32BE throws on negative ones, hence the
  // unsigned shift.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type as well.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
