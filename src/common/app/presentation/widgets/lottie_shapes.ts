// A reader and evaluator for the plain shape animations the app draws itself in the browser (the splash):
// shape layers of ellipses and rectangles with solid fills, moved, scaled, turned and faded by keyframes.
// Anything beyond that is not read, so the caller can hand the file to the full player instead.

/** One drawn shape, in its layer's own coordinates. */
export type LottieShape = Readonly<{
  kind: 'ellipse' | 'rect';
  /** Centre. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** Corner radius of a rectangle. */
  radius: number;
  /** CSS colour and opacity (0..1) of its fill. */
  fill: string;
  fillOpacity: number;
}>;

/** A layer's transform and opacity at one frame. */
export type LayerFrame = Readonly<{
  x: number;
  y: number;
  anchorX: number;
  anchorY: number;
  scaleX: number;
  scaleY: number;
  rotation: number;
  /** 0..1 */
  opacity: number;
  isVisible: boolean;
}>;

export interface ShapeLayer {
  readonly name: string;
  readonly shapes: readonly LottieShape[];
  at(frame: number): LayerFrame;
}

export interface ShapeAnimation {
  readonly width: number;
  readonly height: number;
  readonly firstFrame: number;
  readonly lastFrame: number;
  readonly framesPerSecond: number;
  readonly durationMs: number;
  /** Bottom layer first, the order they are drawn in. */
  readonly layers: readonly ShapeLayer[];
}

type Json = Readonly<Record<string, unknown>>;
type Values = readonly number[];
type Animated = (frame: number) => Values;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isNumbers = (value: unknown): value is Values =>
  Array.isArray(value) && value.every((item) => typeof item === 'number' && Number.isFinite(item));
const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

class Unsupported extends Error {}

function fail(what: string): never {
  throw new Unsupported(what);
}

/** The y of a CSS-style cubic bezier easing (0,0)-(x1,y1)-(x2,y2)-(1,1) at x = progress. */
export function easedProgress(x1: number, y1: number, x2: number, y2: number, progress: number): number {
  if (progress <= 0) return 0;
  if (progress >= 1) return 1;
  const curve = (a: number, b: number, t: number): number =>
    3 * a * (1 - t) ** 2 * t + 3 * b * (1 - t) * t ** 2 + t ** 3;
  // x(t) rises monotonically for control x in [0, 1]: bisection finds t within a thousandth of a frame
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i += 1) {
    const mid = (low + high) / 2;
    if (curve(x1, x2, mid) < progress) low = mid;
    else high = mid;
  }
  return curve(y1, y2, (low + high) / 2);
}

const first = (values: unknown): number => (isNumbers(values) && values[0] !== undefined ? values[0] : fail('easing'));

interface Keyframe {
  readonly time: number;
  readonly values: Values;
  readonly isHold: boolean;
  readonly easing: readonly [number, number, number, number];
}

function keyframeOf(raw: unknown): Keyframe {
  if (!isObject(raw) || !isFiniteNumber(raw['t'])) fail('keyframe');
  const values = raw['s'];
  const outTangent = raw['o'];
  const inTangent = raw['i'];
  const easing: Keyframe['easing'] =
    isObject(outTangent) && isObject(inTangent)
      ? [first(outTangent['x']), first(outTangent['y']), first(inTangent['x']), first(inTangent['y'])]
      : [0, 0, 1, 1];
  if (!easing.every((value, index) => index % 2 === 1 || (value >= 0 && value <= 1))) fail('easing');
  return {
    time: raw['t'],
    values: isNumbers(values) ? values : isFiniteNumber(values) ? [values] : [],
    isHold: raw['h'] === 1,
    easing,
  };
}

/** A property's value at any frame: a constant, or keyframes eased between (held before the first and after the last). */
function animatedOf(raw: unknown, fallback: Values): Animated {
  if (raw === undefined) return () => fallback;
  if (!isObject(raw)) fail('property');
  const value = raw['k'];
  if (raw['a'] !== 1) {
    if (isFiniteNumber(value)) return () => [value];
    if (isNumbers(value)) return () => value;
    fail('property value');
  }
  if (!Array.isArray(value) || value.length === 0) fail('keyframes');
  const frames = value.map(keyframeOf);
  const last = frames[frames.length - 1];
  if (last === undefined || last.values.length === 0) fail('keyframes');
  return (frame) => {
    let index = frames.findIndex((keyframe) => keyframe.time > frame) - 1;
    if (index === -2) return last.values;
    if (index === -1) index = 0;
    const from = frames[index];
    const to = frames[index + 1];
    if (from === undefined || from.values.length === 0) return last.values;
    if (to === undefined || frame <= from.time || from.isHold) return from.values;
    const [x1, y1, x2, y2] = from.easing;
    const eased = easedProgress(x1, y1, x2, y2, (frame - from.time) / (to.time - from.time));
    const target = to.values.length > 0 ? to.values : from.values;
    return from.values.map((start, i) => start + ((target[i] ?? start) - start) * eased);
  };
}

const at = (values: Values, index: number, fallback = 0): number => values[index] ?? fallback;

const channel = (value: number): string =>
  Math.round(Math.min(1, Math.max(0, value)) * 255)
    .toString(16)
    .padStart(2, '0');

/** The group's shapes in the order they are drawn (its list names the top one first); one fill paints the group. */
function shapesOf(items: unknown): LottieShape[] {
  if (!Array.isArray(items)) fail('shapes');
  const listed: (Json | LottieShape[])[] = [];
  let fill: { color: string; opacity: number } | null = null;
  for (const item of items) {
    if (!isObject(item)) fail('shape');
    switch (item['ty']) {
      case 'gr':
        listed.push(shapesOf(item['it']));
        break;
      case 'el':
      case 'rc':
        if ([item['p'], item['s'], item['r']].some((raw) => isObject(raw) && raw['a'] === 1)) fail('an animated shape');
        listed.push(item);
        break;
      case 'fl': {
        const color = animatedOf(item['c'], [0, 0, 0, 1])(0);
        const opacity = at(animatedOf(item['o'], [100])(0), 0, 100) / 100;
        fill = { color: `#${channel(at(color, 0))}${channel(at(color, 1))}${channel(at(color, 2))}`, opacity };
        break;
      }
      case 'tr':
        if (!isIdentity(item)) fail('a group transform');
        break;
      default:
        fail(`shape ${String(item['ty'])}`);
    }
  }
  const painted = fill;
  return listed.reverse().flatMap((entry): LottieShape[] => {
    if (Array.isArray(entry)) return entry;
    if (painted === null) fail('a shape without a fill');
    const position = animatedOf(entry['p'], [0, 0])(0);
    const size = animatedOf(entry['s'], [0, 0])(0);
    return [
      {
        kind: entry['ty'] === 'el' ? 'ellipse' : 'rect',
        x: at(position, 0),
        y: at(position, 1),
        width: at(size, 0),
        height: at(size, 1),
        radius: entry['ty'] === 'rc' ? at(animatedOf(entry['r'], [0])(0), 0) : 0,
        fill: painted.color,
        fillOpacity: painted.opacity,
      },
    ];
  });
}

function isIdentity(transform: Json): boolean {
  const value = (key: string, fallback: Values): Values => {
    const raw = transform[key];
    if (isObject(raw) && raw['a'] === 1) return [Number.NaN];
    return animatedOf(raw, fallback)(0);
  };
  const same = (actual: Values, expected: Values): boolean => expected.every((v, i) => at(actual, i, v) === v);
  return (
    same(value('p', [0, 0]), [0, 0]) &&
    same(value('a', [0, 0]), [0, 0]) &&
    same(value('s', [100, 100]), [100, 100]) &&
    same(value('r', [0]), [0]) &&
    same(value('o', [100]), [100]) &&
    same(value('sk', [0]), [0])
  );
}

function layerOf(raw: unknown, fallbackIn: number, fallbackOut: number): ShapeLayer {
  if (!isObject(raw) || raw['ty'] !== 4) fail('a layer that is not a shape layer');
  if (raw['parent'] !== undefined || raw['masksProperties'] !== undefined || raw['ef'] !== undefined)
    fail('parents, masks or effects');
  const ks = isObject(raw['ks']) ? raw['ks'] : fail('layer transform');
  const position = animatedOf(ks['p'], [0, 0]);
  const anchor = animatedOf(ks['a'], [0, 0]);
  const scale = animatedOf(ks['s'], [100, 100]);
  const rotation = animatedOf(ks['r'], [0]);
  const opacity = animatedOf(ks['o'], [100]);
  const inFrame = isFiniteNumber(raw['ip']) ? raw['ip'] : fallbackIn;
  const outFrame = isFiniteNumber(raw['op']) ? raw['op'] : fallbackOut;
  const shapes = shapesOf(raw['shapes']);
  return {
    name: typeof raw['nm'] === 'string' ? raw['nm'] : '',
    shapes,
    at: (frame) => {
      const [p, a, s] = [position(frame), anchor(frame), scale(frame)];
      return {
        x: at(p, 0),
        y: at(p, 1),
        anchorX: at(a, 0),
        anchorY: at(a, 1),
        scaleX: at(s, 0, 100) / 100,
        scaleY: at(s, 1, 100) / 100,
        rotation: at(rotation(frame), 0),
        opacity: Math.min(1, Math.max(0, at(opacity(frame), 0, 100) / 100)),
        isVisible: frame >= inFrame && frame < outFrame,
      };
    },
  };
}

/** The animation, or null when the file holds more than plain filled ellipses and rectangles on shape layers. */
export function readShapeAnimation(json: unknown): ShapeAnimation | null {
  try {
    if (!isObject(json)) fail('not an object');
    const [width, height, firstFrame, lastFrame, framesPerSecond] = ['w', 'h', 'ip', 'op', 'fr'].map((key) =>
      isFiniteNumber(json[key]) ? json[key] : fail(key),
    ) as [number, number, number, number, number];
    if (framesPerSecond <= 0 || lastFrame <= firstFrame || width <= 0 || height <= 0) fail('frames or size');
    if (Array.isArray(json['assets']) && json['assets'].length > 0) fail('assets');
    if (!Array.isArray(json['layers'])) fail('layers');
    // the file lists its top layer first
    const layers = json['layers'].map((layer) => layerOf(layer, firstFrame, lastFrame)).reverse();
    return {
      width,
      height,
      firstFrame,
      lastFrame,
      framesPerSecond,
      durationMs: ((lastFrame - firstFrame) / framesPerSecond) * 1000,
      layers,
    };
  } catch (error) {
    if (error instanceof Unsupported) return null;
    throw error;
  }
}
