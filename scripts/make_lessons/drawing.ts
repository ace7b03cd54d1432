// The sample lessons' pictures: each lector as a drawn head and shoulders in a room that fits the
// lesson, a mouth that opens as far as the speech is loud, and the lesson tiles and avatars.
import { Canvas, rgb, shade, type Rgb } from './raster';

/**
 * Colours are '0xRRGGBB' strings that the drawing functions turn into channels with rgb. Of the
 * hair styles, 'long' adds hair behind the body and beside the face, 'bun' adds a knot on top, and
 * 'short' adds nothing.
 */
export type LectorLook = {
  readonly skin: string;
  readonly hair: string;
  readonly hairStyle: 'long' | 'short' | 'bun';
  readonly eyes: string;
  readonly glasses?: boolean;
};

/**
 * The Scene type is derived from this list. A new name also needs a case in drawScene and in tile;
 * neither switch has a default, so without one only the plain background is drawn.
 */
export const SCENES = ['wave', 'window', 'coffee', 'tea', 'mountains', 'suitcase', 'chat'] as const;
export type Scene = (typeof SCENES)[number];

const ANNA: LectorLook = { skin: '0xF1C6A5', hair: '0x6B3E22', hairStyle: 'long', eyes: '0x3F6E8C' };

// by lector id; a lector without an entry looks like the first, in their own shirt colour
const LOOKS: Readonly<Record<number, LectorLook>> = {
  1: ANNA,
  2: { skin: '0xC98E66', hair: '0x2A1C14', hairStyle: 'short', eyes: '0x4A2F1E', glasses: true },
  3: { skin: '0xF6D2B8', hair: '0xE0B45A', hairStyle: 'bun', eyes: '0x3D7A4E' },
};

export const lookOf = (lectorId: number): LectorLook => LOOKS[lectorId] ?? ANNA;

const WHITE: Rgb = [255, 255, 255];
const INK: Rgb = [40, 30, 34];
const LIPS: Rgb = [196, 84, 92];
const MOUTH: Rgb = [92, 28, 36];
const TONGUE: Rgb = [222, 110, 120];

/**
 * The point the head is built around, and a factor for every offset from it. At scale 1 the hair's
 * top is 106 above cy, the shoulders reach 160 to each side and the shirt ends 420 below.
 */
type Figure = { readonly cx: number; readonly cy: number; readonly scale: number };

/** What moves between frames: how far the mouth is open (0 to 1) and whether the eyes are shut. */
export type Face = { readonly open: number; readonly blink: boolean };

/**
 * Paints from back to front and must run before drawHead, whose face covers the top of the neck.
 * Rectangles are given by two opposite corners, not by width and height.
 */
function drawBody(canvas: Canvas, look: LectorLook, shirt: Rgb, { cx, cy, scale: s }: Figure): void {
  const skin = rgb(look.skin);
  const hair = rgb(look.hair);
  // Drawn first so that the neck and shirt lie over it and the hair falls behind the shoulders.
  if (look.hairStyle === 'long') canvas.roundRect(cx - 92 * s, cy - 70 * s, cx + 92 * s, cy + 150 * s, 70 * s, hair);
  canvas.roundRect(cx - 160 * s, cy + 140 * s, cx + 160 * s, cy + 420 * s, 90 * s, shirt);
  canvas.roundRect(cx - 30 * s, cy + 60 * s, cx + 30 * s, cy + 160 * s, 20 * s, shade(skin, -0.12));
  // A triangle of skin makes the open neckline; the two lighter strokes that follow run along its
  // sides as the collar.
  canvas.polygon(
    [
      [cx - 44 * s, cy + 142 * s],
      [cx + 44 * s, cy + 142 * s],
      [cx, cy + 200 * s],
    ],
    shade(skin, -0.05),
  );
  canvas.capsule(cx - 46 * s, cy + 142 * s, cx, cy + 202 * s, 5 * s, shade(shirt, 0.25));
  canvas.capsule(cx + 46 * s, cy + 142 * s, cx, cy + 202 * s, 5 * s, shade(shirt, 0.25));
}

/**
 * Leaves out the eyes and mouth, which change from frame to frame. The order matters: ears and bun
 * go under the hair, the hair under the face, and the fringe over it.
 */
function drawHead(canvas: Canvas, look: LectorLook, { cx, cy, scale: s }: Figure): void {
  const skin = rgb(look.skin);
  const hair = rgb(look.hair);
  canvas.ellipse(cx - 80 * s, cy + 8 * s, 14 * s, 22 * s, shade(skin, -0.08));
  canvas.ellipse(cx + 80 * s, cy + 8 * s, 14 * s, 22 * s, shade(skin, -0.08));
  // The bun's lower edge is at cy - 80, below the top of the hair at cy - 106, so the hair drawn
  // next hides the join.
  if (look.hairStyle === 'bun') canvas.ellipse(cx, cy - 112 * s, 38 * s, 32 * s, hair);
  canvas.ellipse(cx, cy - 18 * s, 88 * s, 88 * s, hair);
  // The face reaches up to cy - 90 and the hair behind it to cy - 106, which leaves a rim of 16
  // units showing.
  canvas.ellipse(cx, cy + 6 * s, 80 * s, 96 * s, skin);
  // the hairline: a cap of hair over the forehead, parted to one side
  canvas.ellipse(cx - 28 * s, cy - 70 * s, 62 * s, 36 * s, hair);
  canvas.ellipse(cx + 34 * s, cy - 74 * s, 56 * s, 30 * s, hair);
  // These front strands come after the face and cover its edges and the ears, joining the hair
  // drawn behind the body.
  if (look.hairStyle === 'long') {
    canvas.roundRect(cx - 92 * s, cy - 60 * s, cx - 66 * s, cy + 110 * s, 13 * s, hair);
    canvas.roundRect(cx + 66 * s, cy - 60 * s, cx + 92 * s, cy + 110 * s, 13 * s, hair);
  }
  const brow = shade(hair, -0.15);
  canvas.capsule(cx - 48 * s, cy - 34 * s, cx - 20 * s, cy - 38 * s, 3.5 * s, brow);
  canvas.capsule(cx + 20 * s, cy - 38 * s, cx + 48 * s, cy - 34 * s, 3.5 * s, brow);
  canvas.ellipse(cx, cy + 26 * s, 9 * s, 6 * s, shade(skin, -0.12));
  canvas.ellipse(cx - 50 * s, cy + 38 * s, 15 * s, 9 * s, [236, 120, 120], 0.3);
  canvas.ellipse(cx + 50 * s, cy + 38 * s, 15 * s, 9 * s, [236, 120, 120], 0.3);
}

/**
 * Draws both eyes by mirroring one around cx. The glasses belong here and not in drawHead because
 * they must lie over the eyes, and they stay on during a blink.
 */
function drawEyes(canvas: Canvas, look: LectorLook, { cx, cy, scale: s }: Figure, blink: boolean): void {
  for (const side of [-1, 1]) {
    const x = cx + side * 34 * s;
    const y = cy - 12 * s;
    if (blink) {
      canvas.capsule(x - 13 * s, y + 2 * s, x + 13 * s, y + 2 * s, 2.5 * s, INK);
    } else {
      // Layered from white to iris, pupil, glint and upper lid. The iris is 9 high and set 1
      // lower, so it stays within the white's 11.
      canvas.ellipse(x, y, 15 * s, 11 * s, WHITE);
      canvas.ellipse(x, y + 1 * s, 8 * s, 9 * s, rgb(look.eyes));
      canvas.ellipse(x, y + 1 * s, 4 * s, 4.5 * s, INK);
      canvas.ellipse(x + 3 * s, y - 3 * s, 2 * s, 2 * s, WHITE);
      canvas.capsule(x - 14 * s, y - 9 * s, x + 14 * s, y - 9 * s, 2 * s, INK);
    }
    if (look.glasses === true) canvas.ring(x, y, 24 * s, 19 * s, 4 * s, [34, 34, 40]);
  }
  // The bridge spans the gap between the rims: they are centred 34 from the middle with a radius
  // of 24, which leaves 10 on each side.
  if (look.glasses === true) canvas.capsule(cx - 10 * s, cy - 14 * s, cx + 10 * s, cy - 14 * s, 2 * s, [34, 34, 40]);
}

/**
 * Draws one of two mouths: a smile of three strokes at 0 or below, otherwise an ellipse that grows
 * with open. Callers keep open at 1 or below, the range Face states.
 */
function drawMouth(canvas: Canvas, { cx, cy, scale: s }: Figure, open: number): void {
  const y = cy + 56 * s;
  if (open <= 0) {
    // a closed, friendly smile
    canvas.capsule(cx - 20 * s, y - 3 * s, cx - 8 * s, y + 2 * s, 3 * s, LIPS);
    canvas.capsule(cx - 8 * s, y + 2 * s, cx + 8 * s, y + 2 * s, 3 * s, LIPS);
    canvas.capsule(cx + 8 * s, y + 2 * s, cx + 20 * s, y - 3 * s, 3 * s, LIPS);
    return;
  }
  // The mouth grows mostly in height: at scale 1 the radii are 19.5 × 13.5 for an open of 0.5 and
  // 22 × 22 for 1.
  const rx = (17 + 5 * open) * s;
  const ry = (5 + 17 * open) * s;
  canvas.ellipse(cx, y, rx + 3 * s, ry + 3 * s, LIPS);
  canvas.ellipse(cx, y, rx, ry, MOUTH);
  // A narrower mouth has no room for teeth and tongue. Both are sized from rx and ry, and they end
  // at about 0.92 of ry, so they stay off the lips.
  if (open > 0.3) {
    canvas.ellipse(cx, y + ry * 0.55, rx * 0.62, ry * 0.36, TONGUE);
    canvas.roundRect(cx - rx * 0.6, y - ry * 0.92, cx + rx * 0.6, y - ry * 0.62, 3 * s, WHITE);
  }
}

/**
 * Most positions are fixed pixels arranged around a lector centred at x 180, and they don't scale
 * with the canvas. Only the wall, the floor, the sky and the ground follow its size.
 */
function drawScene(canvas: Canvas, scene: Scene, wall: Rgb): void {
  const { width: w, height: h } = canvas;
  canvas.fill(wall);
  canvas.rect(0, h * 0.72, w, h, shade(wall, -0.25));
  const light = shade(wall, 0.18);
  switch (scene) {
    // Both scenes share this room; lessonBackdrop adds the raised hand for 'wave'.
    case 'wave':
    case 'window': {
      canvas.roundRect(44, 70, 150, 200, 8, shade(wall, 0.35));
      canvas.rect(52, 78, 142, 192, [150, 200, 235]);
      canvas.ellipse(112, 112, 16, 16, [255, 214, 102]);
      canvas.ellipse(80, 150, 22, 10, WHITE, 0.9);
      // The bars cross at the pane's middle, (97, 135), and come after the sun and cloud so that
      // these appear to be outside.
      canvas.rect(95, 78, 99, 192, shade(wall, 0.35));
      canvas.rect(52, 133, 142, 137, shade(wall, 0.35));
      canvas.roundRect(262, 150, 300, 200, 6, [170, 96, 64]);
      for (const [x, y] of [
        [270, 130],
        [292, 126],
        [281, 112],
      ] as const)
        canvas.ellipse(x, y, 14, 24, [86, 150, 90]);
      break;
    }
    case 'coffee':
    case 'tea': {
      canvas.rect(30, 140, 330, 148, shade(wall, 0.3));
      const cup: Rgb = scene === 'tea' ? [120, 170, 110] : [230, 230, 230];
      // The gap between 105 and 255 leaves space for the head. At scale 0.45 drawCup leaves out
      // the steam.
      for (const x of [60, 105, 255, 300]) drawCup(canvas, x, 124, 0.45, cup, scene);
      break;
    }
    case 'mountains': {
      // The sky replaces the wall down to the floor line. The ground is drawn after the mountains
      // and covers their feet, which reach to 460.
      canvas.rect(0, 0, w, h * 0.72, [120, 180, 220]);
      canvas.ellipse(290, 90, 30, 30, [255, 214, 102]);
      canvas.polygon(
        [
          [-40, 460],
          [110, 170],
          [260, 460],
        ],
        [84, 120, 96],
      );
      canvas.polygon(
        [
          [120, 460],
          [270, 220],
          [420, 460],
        ],
        [64, 104, 80],
      );
      // The snow shares the first mountain's peak, and its lower corners lie on the slopes: 54
      // down is 28 to each side. Move the two together.
      canvas.polygon(
        [
          [110, 170],
          [138, 224],
          [82, 224],
        ],
        WHITE,
      );
      canvas.rect(0, 440, w, h, [74, 130, 70]);
      for (const x of [40, 320]) {
        canvas.rect(x - 4, 420, x + 4, 470, [100, 70, 40]);
        canvas.polygon(
          [
            [x - 26, 430],
            [x + 26, 430],
            [x, 360],
          ],
          [40, 96, 60],
        );
      }
      break;
    }
    case 'suitcase': {
      canvas.ellipse(270, 110, 38, 38, WHITE);
      canvas.ring(270, 110, 38, 38, 6, shade(wall, -0.4));
      canvas.capsule(270, 110, 270, 86, 3, INK);
      canvas.capsule(270, 110, 286, 118, 3, INK);
      canvas.roundRect(40, 80, 160, 130, 8, [46, 84, 140]);
      canvas.polygon(
        [
          [130, 92],
          [150, 105],
          [130, 118],
        ],
        WHITE,
      );
      break;
    }
    case 'chat': {
      canvas.roundRect(36, 80, 150, 150, 24, light);
      // The tail starts at 146, inside the bubble that ends at 150, so no seam shows between them.
      canvas.polygon(
        [
          [60, 146],
          [90, 146],
          [56, 176],
        ],
        light,
      );
      canvas.roundRect(220, 110, 326, 170, 24, shade(wall, 0.3));
      canvas.polygon(
        [
          [290, 166],
          [314, 166],
          [318, 194],
        ],
        shade(wall, 0.3),
      );
      // Painting the dots in the wall's colour makes them look like holes in the bubble.
      for (const x of [70, 93, 116]) canvas.ellipse(x, 115, 7, 7, wall);
      break;
    }
  }
}

/**
 * Palm, fingers, thumb and wrist overlap in a single colour and so merge into one outline. Each
 * finger pair holds its sideways offset and the height of its tip.
 */
function drawHand(canvas: Canvas, cx: number, cy: number, s: number, skin: Rgb): void {
  canvas.roundRect(cx - 28 * s, cy - 20 * s, cx + 28 * s, cy + 40 * s, 18 * s, skin);
  for (const [dx, top] of [
    [-21, -64],
    [-7, -76],
    [7, -74],
    [21, -62],
  ] as const)
    canvas.capsule(cx + dx * s, cy - 10 * s, cx + dx * s, cy + top * s, 7 * s, skin);
  canvas.capsule(cx - 26 * s, cy + 14 * s, cx - 50 * s, cy - 12 * s, 8 * s, skin);
  canvas.capsule(cx - 6 * s, cy + 66 * s, cx - 6 * s, cy + 40 * s, 14 * s, skin);
}

/**
 * The cup stands on bottom and grows upwards from it. The handle goes first so that the body hides
 * its inner half.
 */
function drawCup(canvas: Canvas, cx: number, bottom: number, s: number, color: Rgb, scene: Scene): void {
  canvas.ring(cx + 30 * s, bottom - 34 * s, 14 * s, 14 * s, 7 * s, shade(color, -0.15));
  canvas.roundRect(cx - 32 * s, bottom - 62 * s, cx + 32 * s, bottom, 14 * s, color);
  canvas.ellipse(cx, bottom - 60 * s, 30 * s, 7 * s, scene === 'tea' ? [170, 120, 50] : [92, 58, 36]);
  // Tea gets a string and a label. Coffee gets steam only from scale 0.6, so the cup on the
  // counter has it and the small ones on the shelf don't.
  if (scene === 'tea') {
    canvas.capsule(cx + 14 * s, bottom - 60 * s, cx + 20 * s, bottom - 24 * s, 1.5 * s, INK);
    canvas.rect(cx + 14 * s, bottom - 28 * s, cx + 26 * s, bottom - 14 * s, [240, 200, 80]);
  } else if (s >= 0.6) {
    for (const dx of [-10, 10])
      canvas.capsule(cx + dx * s, bottom - 76 * s, cx + (dx + 6) * s, bottom - 100 * s, 3 * s, WHITE, 0.5);
  }
  canvas.ellipse(cx, bottom + 2 * s, 44 * s, 6 * s, shade(color, -0.2));
}

/**
 * A lighter patch inside the dark handle passes for its opening. The body starts 10 units above
 * the handle's lower end and covers it.
 */
function drawSuitcase(canvas: Canvas, cx: number, bottom: number, s: number): void {
  canvas.roundRect(cx - 18 * s, bottom - 124 * s, cx + 18 * s, bottom - 90 * s, 8 * s, [60, 40, 30]);
  canvas.roundRect(cx - 10 * s, bottom - 116 * s, cx + 10 * s, bottom - 96 * s, 4 * s, shade([60, 40, 30], 0.4));
  canvas.roundRect(cx - 50 * s, bottom - 100 * s, cx + 50 * s, bottom, 12 * s, [214, 88, 60]);
  for (const dx of [-26, 26])
    canvas.rect(cx + (dx - 4) * s, bottom - 100 * s, cx + (dx + 4) * s, bottom, [170, 62, 44]);
}

export type LessonLook = {
  readonly look: LectorLook;
  readonly shirt: string;
  readonly wall: string;
  readonly scene: Scene;
};

/**
 * Shared by lessonBackdrop and frame, so that the eyes and mouth land on the face already drawn.
 */
const VIDEO_FIGURE: Figure = { cx: 180, cy: 250, scale: 1 };

/**
 * The frame without eyes and mouth, drawn once per lesson; `frame` adds what moves. The lector sits
 * in the top half, clear of the lesson's controls and subtitles at the bottom.
 */
export function lessonBackdrop(lesson: LessonLook, width: number, height: number): Canvas {
  const canvas = new Canvas(width, height);
  drawScene(canvas, lesson.scene, rgb(lesson.wall));
  drawBody(canvas, lesson.look, rgb(lesson.shirt), VIDEO_FIGURE);
  drawHead(canvas, lesson.look, VIDEO_FIGURE);
  if (lesson.scene === 'wave') {
    // The sleeve comes before the hand so that the wrist lies over its upper end.
    canvas.capsule(292, 470, 300, 352, 24, shade(rgb(lesson.shirt), -0.1));
    drawHand(canvas, 296, 310, 0.7, rgb(lesson.look.skin));
  }
  // the counter and cup stand in front of the lector
  if (lesson.scene === 'coffee' || lesson.scene === 'tea') {
    canvas.rect(0, 560, width, height, [122, 84, 54]);
    canvas.rect(0, 556, width, 566, [150, 106, 70]);
    drawCup(canvas, 270, 520, 1, lesson.scene === 'tea' ? [120, 170, 110] : [230, 230, 230], lesson.scene);
  }
  if (lesson.scene === 'suitcase') drawSuitcase(canvas, 300, 640, 1);
  return canvas;
}

export function frame(backdrop: Canvas, look: LectorLook, face: Face): Canvas {
  // Works on a copy, so one backdrop serves all frames; drawing on it directly would pile each
  // mouth on top of the last.
  const canvas = backdrop.copy();
  drawEyes(canvas, look, VIDEO_FIGURE, face.blink);
  drawMouth(canvas, VIDEO_FIGURE, face.open);
  return canvas;
}

/** A lector's round-cropped head and shoulders on their colour. */
export function avatar(look: LectorLook, color: string, size: number): Canvas {
  const canvas = new Canvas(size, size);
  const shirt = rgb(color);
  canvas.fill(shade(shirt, 0.55));
  // At 290 pixels the scale is 1 and the shoulders, 320 wide, run past both edges, so the picture
  // is filled from side to side at any size.
  const figure = { cx: size / 2, cy: size * 0.5, scale: size / 290 };
  drawBody(canvas, look, shirt, figure);
  drawHead(canvas, look, figure);
  drawEyes(canvas, look, figure, false);
  drawMouth(canvas, figure, 0);
  return canvas;
}

/**
 * A lector's head and shoulders for their profile page, `width` × `height`: the figure centred and
 * cut at the chest on a soft backdrop of their colour, so a wide box shows a whole picture.
 */
export function portrait(look: LectorLook, color: string, width: number, height: number): Canvas {
  const canvas = new Canvas(width, height);
  const shirt = rgb(color);
  const wall = shade(shirt, 0.62);
  canvas.fill(wall);
  canvas.ellipse(width / 2, height * 0.55, width * 0.36, height * 0.52, shade(wall, 0.35));
  // The scale follows the height alone, so a wider box only adds backdrop. At a height of 420 the
  // shirt would reach 596, and the canvas edge cuts it at the chest.
  const figure = { cx: width / 2, cy: height * 0.42, scale: height / 420 };
  drawBody(canvas, look, shirt, figure);
  drawHead(canvas, look, figure);
  drawEyes(canvas, look, figure, false);
  drawMouth(canvas, figure, 0);
  return canvas;
}

/** The learner: a plain figure without a face, in the app's green. */
export function learnerAvatar(size: number): Canvas {
  const canvas = new Canvas(size, size);
  canvas.fill(rgb('0x61A650'));
  canvas.ellipse(size / 2, size * 0.4, size * 0.19, size * 0.21, WHITE, 0.92);
  // The shoulders are centred just below the bottom edge, so only their upper curve shows. It
  // starts at 0.66 of the size, a little under the head, which ends at 0.61.
  canvas.ellipse(size / 2, size * 1.02, size * 0.38, size * 0.36, WHITE, 0.92);
  return canvas;
}

/** A lesson's tile: its scene's main object on the lesson's colour. */
export function tile(lesson: LessonLook, size: number): Canvas {
  const canvas = new Canvas(size, size);
  const wall = rgb(lesson.wall);
  canvas.fill(wall);
  // Positions below are on a 128-unit grid: a 256-pixel tile has an s of 2 and doubles them all.
  const s = size / 128;
  switch (lesson.scene) {
    case 'wave':
      canvas.ellipse(64 * s, 64 * s, 46 * s, 46 * s, shade(wall, 0.2));
      drawHand(canvas, 68 * s, 66 * s, 0.62 * s, rgb(lesson.look.skin));
      break;
    case 'window': {
      canvas.roundRect(22 * s, 18 * s, 106 * s, 110 * s, 8 * s, shade(wall, 0.4));
      canvas.rect(30 * s, 26 * s, 98 * s, 102 * s, [150, 200, 235]);
      canvas.ellipse(76 * s, 50 * s, 12 * s, 12 * s, [255, 214, 102]);
      canvas.ellipse(50 * s, 80 * s, 16 * s, 7 * s, WHITE);
      canvas.rect(62 * s, 26 * s, 66 * s, 102 * s, shade(wall, 0.4));
      canvas.rect(30 * s, 62 * s, 98 * s, 66 * s, shade(wall, 0.4));
      break;
    }
    case 'coffee':
    case 'tea':
      // The scale includes s, so whether coffee steams depends on the tile: at 128 pixels it is
      // 0.85 and steams, at 64 it is 0.425 and doesn't.
      drawCup(
        canvas,
        58 * s,
        110 * s,
        0.85 * s,
        lesson.scene === 'tea' ? [120, 170, 110] : [230, 230, 230],
        lesson.scene,
      );
      break;
    case 'mountains':
      // Covers the lesson's wall colour completely, so this tile looks the same whatever the wall
      // is.
      canvas.rect(0, 0, size, size, [120, 180, 220]);
      canvas.ellipse(98 * s, 30 * s, 12 * s, 12 * s, [255, 214, 102]);
      canvas.polygon(
        [
          [-10 * s, 118 * s],
          [48 * s, 36 * s],
          [106 * s, 118 * s],
        ],
        [84, 120, 96],
      );
      canvas.polygon(
        [
          [50 * s, 118 * s],
          [100 * s, 58 * s],
          [150 * s, 118 * s],
        ],
        [64, 104, 80],
      );
      canvas.polygon(
        [
          [48 * s, 36 * s],
          [60 * s, 54 * s],
          [36 * s, 54 * s],
        ],
        WHITE,
      );
      // Drawn last to hide the mountains' feet, which reach to 118, behind ground that starts at
      // 110.
      canvas.rect(0, 110 * s, size, size, [74, 130, 70]);
      break;
    case 'suitcase':
      drawSuitcase(canvas, 64 * s, 110 * s, 0.78 * s);
      break;
    case 'chat': {
      const light = shade(wall, 0.25);
      canvas.roundRect(14 * s, 20 * s, 90 * s, 66 * s, 18 * s, light);
      canvas.polygon(
        [
          [28 * s, 62 * s],
          [48 * s, 62 * s],
          [24 * s, 84 * s],
        ],
        light,
      );
      // The second bubble comes after the first one's tail and covers it where they cross, which
      // makes it look nearer.
      canvas.roundRect(44 * s, 66 * s, 116 * s, 106 * s, 18 * s, shade(wall, 0.5));
      canvas.polygon(
        [
          [92 * s, 102 * s],
          [108 * s, 102 * s],
          [112 * s, 120 * s],
        ],
        shade(wall, 0.5),
      );
      for (const x of [36, 52, 68]) canvas.ellipse(x * s, 43 * s, 5 * s, 5 * s, wall);
      break;
    }
  }
  return canvas;
}
