// Our own small Lottie animations (shape layers only, no images), written to assets/animations/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Reads two hex digits at offsets 1, 3 and 5, so the colour must start with '#'. Channels are
 * scaled to 0..1 as Lottie expects, and an opaque alpha is appended: '#FFC24C' gives [1, 0.761,
 * 0.298, 1].
 */
const rgb = (color) =>
  [1, 3, 5].map((i) => Math.round((parseInt(color.slice(i, i + 2), 16) / 255) * 1000) / 1000).concat(1);
/**
 * Wraps a constant as a Lottie property: a: 0 says not animated, so k is the value itself instead
 * of a keyframe list.
 */
const fixed = (k) => ({ a: 0, k });
/** Keyframes [[frame, value], ...] with an ease-in-out between each pair. */
const keys = (frames) => ({
  a: 1,
  k: frames.map(([t, s], i) =>
    i + 1 < frames.length
      ? { t, s: [s].flat(), i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } }
      : { t, s: [s].flat() },
  ),
});
/**
 * Scale and opacity are percentages, so the defaults of 100 change nothing. The anchor stays at
 * the origin, where the shapes are centred, so scaling and spinning turn about the shape's own
 * middle and p places that middle.
 */
const transform = ({ p = fixed([0, 0, 0]), s = fixed([100, 100, 100]), r = fixed(0), o = fixed(100) } = {}) => ({
  o,
  r,
  p,
  a: fixed([0, 0, 0]),
  s,
});
/**
 * Appends the group's own transform after the given items; it is an identity, since movement is
 * done on the layer.
 */
const group = (name, items) => ({
  ty: 'gr',
  nm: name,
  it: [
    ...items,
    {
      ty: 'tr',
      p: fixed([0, 0]),
      a: fixed([0, 0]),
      s: fixed([100, 100]),
      r: fixed(0),
      o: fixed(100),
      sk: fixed(0),
      sa: fixed(0),
    },
  ],
});
/**
 * The size is the full width and height, not radii. The fill follows the path because a Lottie
 * fill paints the paths listed before it in its group.
 */
const ellipse = (w, h, color) =>
  group('ellipse', [
    { ty: 'el', nm: 'e', p: fixed([0, 0]), s: fixed([w, h]), d: 1 },
    { ty: 'fl', nm: 'f', c: fixed(rgb(color)), o: fixed(100), r: 1 },
  ]);
/**
 * The position is the rectangle's centre, so the default draws it around the layer's origin.
 */
const box = (w, h, radius, color, at = [0, 0]) =>
  group('box', [
    { ty: 'rc', nm: 'r', p: fixed(at), s: fixed([w, h]), r: fixed(radius), d: 1 },
    { ty: 'fl', nm: 'f', c: fixed(rgb(color)), o: fixed(100), r: 1 },
  ]);
/**
 * Type 4 is a shape layer. It is visible from frame 0 up to op, so pass the animation's own op or
 * the layer disappears early.
 */
const layer = (ind, name, shapes, ks, op) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm: name,
  sr: 1,
  ks: transform(ks),
  ao: 0,
  shapes,
  ip: 0,
  op,
  st: 0,
  bm: 0,
});
/**
 * Times are in frames at 30 per second: an op of 45 plays for 1.5 seconds.
 */
const animation = (name, w, h, op, layers) => ({
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op,
  w,
  h,
  nm: name,
  ddd: 0,
  assets: [],
  layers,
});

const Y = '#FFC24C',
  N = '#1E4868',
  W = '#FFFFFF',
  OR = '#E98634',
  D = '#0A2D47';

// Layers are listed top first, as Lottie draws them.
const splash = animation('splash_background', 375, 812, 45, [
  layer(
    1,
    'mark',
    [ellipse(70, 70, N)],
    {
      p: fixed([187.5, 406, 0]),
      s: keys([
        [8, [0, 0, 100]],
        [26, [115, 115, 100]],
        [34, [100, 100, 100]],
      ]),
    },
    45,
  ),
  layer(
    2,
    'ripple',
    [ellipse(300, 300, W)],
    {
      p: fixed([187.5, 406, 0]),
      s: keys([
        [0, [0, 0, 100]],
        [30, [300, 300, 100]],
      ]),
      o: keys([
        [0, 60],
        [30, 0],
      ]),
    },
    45,
  ),
  layer(3, 'background', [box(375, 812, 0, Y)], { p: fixed([187.5, 406, 0]) }, 45),
]);

/**
 * Each dot starts 4 frames after the one before, rises 12 units in 8 frames and falls back in 8.
 * The last dot moves at frames 8, 16 and 24, then rests until 30, so a loop joins without a jump.
 */
const dots = animation(
  'loading-dots',
  120,
  40,
  30,
  [0, 1, 2].map((i) =>
    layer(
      i + 1,
      `dot${i}`,
      [ellipse(14, 14, i === 1 ? OR : Y)],
      {
        p: keys([
          [i * 4, [30 + i * 30, 24, 0]],
          [i * 4 + 8, [30 + i * 30, 12, 0]],
          [i * 4 + 16, [30 + i * 30, 24, 0]],
          [30, [30 + i * 30, 24, 0]],
        ]),
      },
      30,
    ),
  ),
);

const confettiColours = [Y, '#2D9CDB', '#EB2626', '#27AE60', '#8E5BD9', OR];
/**
 * Every value comes from the piece's index and not from a random source, so repeated runs write
 * the same file.
 */
const confetti = animation(
  'confetti',
  300,
  300,
  60,
  Array.from({ length: 14 }, (_, i) => {
    // Steps of 53 wrapped at 260 scatter the pieces between 20 and 279: 20, 73, 126, 179, 232,
    // then 25.
    const x = 20 + ((i * 53) % 260);
    // Odd pieces drift right and even ones left: pieces 1, 2 and 3 move by 18, -26 and 34.
    const drift = (i % 2 ? 1 : -1) * (10 + (i % 4) * 8);
    // The latest start is frame 15, so the 42-frame fall ends by frame 57, inside the 60 frames.
    const start = (i * 3) % 18;
    return layer(
      i + 1,
      `piece${i}`,
      [box(8, 14, 2, confettiColours[i % confettiColours.length])],
      {
        p: keys([
          [start, [x, -20, 0]],
          [start + 42, [x + drift, 320, 0]],
        ]),
        r: keys([
          [start, 0],
          [start + 42, (i % 3 ? 1 : -1) * 540],
        ]),
      },
      60,
    );
  }),
);

/**
 * Pupils, eyes and body share the same 6-unit rise at frame 30, so change them together or the
 * face slides off the body. The blink squashes only the pupils, between frames 26 and 34.
 */
const trivia = animation('vobb_trivia', 200, 200, 60, [
  ...[-1, 1].map((side, k) =>
    layer(
      1 + k,
      `pupil${k}`,
      [ellipse(10, 10, D)],
      {
        p: keys([
          [0, [100 + side * 16, 92, 0]],
          [30, [100 + side * 16, 86, 0]],
          [60, [100 + side * 16, 92, 0]],
        ]),
        s: keys([
          [0, [100, 100, 100]],
          [26, [100, 100, 100]],
          [30, [100, 10, 100]],
          [34, [100, 100, 100]],
          [60, [100, 100, 100]],
        ]),
      },
      60,
    ),
  ),
  ...[-1, 1].map((side, k) =>
    layer(
      3 + k,
      `eye${k}`,
      [ellipse(22, 22, W)],
      {
        p: keys([
          [0, [100 + side * 16, 92, 0]],
          [30, [100 + side * 16, 86, 0]],
          [60, [100 + side * 16, 92, 0]],
        ]),
      },
      60,
    ),
  ),
  layer(
    5,
    'body',
    [ellipse(92, 92, Y)],
    {
      p: keys([
        [0, [100, 106, 0]],
        [30, [100, 100, 0]],
        [60, [100, 106, 0]],
      ]),
    },
    60,
  ),
  layer(
    6,
    'shadow',
    [ellipse(70, 12, '#DDE1E9')],
    {
      p: fixed([100, 170, 0]),
      s: keys([
        [0, [100, 100, 100]],
        [30, [80, 80, 100]],
        [60, [100, 100, 100]],
      ]),
    },
    60,
  ),
]);

/**
 * Creates the folder if needed, overwrites files of the same name and returns their paths relative
 * to root, with forward slashes on any platform.
 */
export function writeAnimations(root) {
  const dir = join(root, 'assets', 'animations');
  mkdirSync(dir, { recursive: true });
  const all = {
    'splash_background.json': splash,
    'loading-dots.json': dots,
    'confetti.json': confetti,
    'vobb_trivia.json': trivia,
  };
  return Object.entries(all).map(([name, json]) => {
    writeFileSync(join(dir, name), JSON.stringify(json));
    return `assets/animations/${name}`;
  });
}
