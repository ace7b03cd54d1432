// Draws every raster image of the app (our own simple drawings) into assets/images/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  Canvas,
  circle,
  ellipse,
  everywhere,
  intersect,
  line,
  linear,
  minus,
  polygon,
  rect,
  ring,
  roundRect,
  sector,
  star,
  union,
} from './raster.mjs';

/**
 * Colours are written as RRGGBB, and a drawing that needs transparency adds a fourth pair for
 * alpha, so '#FFC24C33' is the yellow used here at 20 percent (0x33 / 255). Changing a value
 * recolours every drawing that uses the constant, but not such literals.
 */
const Y = '#FFC24C',
  N = '#1E4868',
  D = '#0A2D47',
  BG = '#436E8E',
  CREAM = '#FDF5E3',
  G = '#DDE1E9';
const RED = '#EB2626',
  BLUE = '#2D9CDB',
  OR = '#E98634',
  GREEN = '#27AE60',
  VIO = '#8E5BD9',
  W = '#FFFFFF',
  K = '#111111';
const PI = Math.PI;

// ---- shared motifs ----------------------------------------------------------

/** The mascot: a round yellow bird. `mood` is happy, sad or locked. */
function mascot(c, cx, cy, r, mood = 'happy') {
  const body = mood === 'locked' ? '#B8C0CC' : Y;
  const dark = mood === 'locked' ? '#7D8796' : OR;
  // The side ellipses run from 0.64 r to 1.2 r off the centre and are painted before the body,
  // which then hides their inner part.
  c.fill(ellipse(cx - r * 0.92, cy + r * 0.1, r * 0.28, r * 0.45), dark);
  c.fill(ellipse(cx + r * 0.92, cy + r * 0.1, r * 0.28, r * 0.45), dark);
  c.fill(circle(cx, cy, r), body);
  c.fill(ellipse(cx, cy + r * 0.35, r * 0.55, r * 0.45), mood === 'locked' ? '#CFD5DE' : '#FFD98A');
  // side mirrors the eye. The pupil sits at 0.32 r and the white at 0.35 r, so both pupils lean
  // slightly towards the beak.
  for (const side of [-1, 1]) {
    c.fill(circle(cx + side * r * 0.35, cy - r * 0.2, r * 0.24), W);
    // y grows downwards, so adding 0.06 r lowers the pupils of the sad bird from 0.18 r to 0.12 r
    // above the centre.
    const look = mood === 'sad' ? r * 0.06 : 0;
    c.fill(circle(cx + side * r * 0.32, cy - r * 0.18 + look, r * 0.12), D);
  }
  c.fill(
    polygon([
      [cx - r * 0.16, cy + r * 0.05],
      [cx + r * 0.16, cy + r * 0.05],
      [cx, cy + r * 0.28],
    ]),
    dark,
  );
  // The middle point lies higher than the two ends, 0.45 r against 0.55 r below the centre, which
  // bends the line into a frown. The other moods get no mouth apart from the beak.
  if (mood === 'sad')
    c.fill(
      line(
        [
          [cx - r * 0.2, cy + r * 0.55],
          [cx, cy + r * 0.45],
          [cx + r * 0.2, cy + r * 0.55],
        ],
        r * 0.07,
      ),
      D,
    );
  // A padlock over the lower right of the body. The ring is painted first so that the block, which
  // starts at 0.5 r, covers its lower part and leaves a shackle. Ring, block and keyhole share the
  // centre line at 0.6 r.
  if (mood === 'locked') {
    c.fill(ring(cx + r * 0.6, cy + r * 0.45, r * 0.3, r * 0.18), BG);
    c.fill(roundRect(cx + r * 0.22, cy + r * 0.5, r * 0.76, r * 0.6, r * 0.1), BG);
    c.fill(circle(cx + r * 0.6, cy + r * 0.78, r * 0.08), W);
  }
}

/**
 * Spots are given as fractions: x of the width, y of the height and the radius of the width, so
 * they stay round on any canvas. On 188 by 150, [0.1, 0.2, 0.35] is a circle of radius 65.8 at
 * (18.8, 30), cut off by the left and top edges.
 */
function blobs(c, base, spots) {
  c.fill(everywhere, base);
  for (const [x, y, r, color] of spots) c.fill(circle(x * c.width, y * c.height, r * c.width), color);
}

// A picture for the foot of a page, drawn at its full width: a hill rising from the bottom edge and
// circles wholly inside the picture, on a transparent sky.
function bottomHill(c, hill, spots) {
  c.fill(everywhere, '#FFFFFF00');
  // The centre lies below the picture, so only the top of the ellipse shows. On 750 by 500 it is
  // at (375, 625) with radii 600 and 350: the crest is at y = 275 and the hill still fills the
  // whole width at the bottom edge.
  c.fill(ellipse(c.width * 0.5, c.height * 1.25, c.width * 0.8, c.height * 0.7), hill);
  // Unlike the spots of blobs, these must not touch an edge. On 750 by 500, [0.8, 0.4, 0.13] has
  // radius 97.5 around x = 600 and ends at 697.5.
  for (const [x, y, r, color] of spots) c.fill(circle(x * c.width, y * c.height, r * c.width), color);
}

/**
 * dir is 1 for a tip to the right and -1 for one to the left. The arrow is 1.4 s high and 0.7 s
 * wide before the line width is added, centred on (cx, cy).
 */
const chevron = (cx, cy, s, dir, width) =>
  line(
    [
      [cx - dir * s * 0.35, cy - s * 0.7],
      [cx + dir * s * 0.35, cy],
      [cx - dir * s * 0.35, cy + s * 0.7],
    ],
    width,
  );
/**
 * s is half the side of the square the cross fills. Both strokes are joined into one shape, not
 * painted, so a caller can also cut the cross out of something with minus.
 */
const cross = (cx, cy, s, width) =>
  union(
    line(
      [
        [cx - s, cy - s],
        [cx + s, cy + s],
      ],
      width,
    ),
    line(
      [
        [cx - s, cy + s],
        [cx + s, cy - s],
      ],
      width,
    ),
  );
/**
 * The corner lies left of the centre and below it. For (36, 38) and s = 13 the stroke runs from
 * (23, 38) down to (32.1, 47.1) and up to (49, 28.9).
 */
const check = (cx, cy, s, width) =>
  line(
    [
      [cx - s, cy],
      [cx - s * 0.3, cy + s * 0.7],
      [cx + s, cy - s * 0.7],
    ],
    width,
  );
/**
 * The rectangle ends at cy + 0.55 s, just above the middle of the ellipse, so the shoulders get a
 * flat lower edge. The head ends at 0.13 s above cy and the shoulders begin at cy, which leaves a
 * narrow gap between them.
 */
const person = (cx, cy, s) =>
  union(
    circle(cx, cy - s * 0.45, s * 0.32),
    intersect(ellipse(cx, cy + s * 0.6, s * 0.62, s * 0.6), rect(cx - s, cy - s, s * 2, s * 1.55)),
  );
/**
 * The triangle reaches 0.4 s to the left and 0.6 s to the right, so its weight lies a little left
 * of cx. Callers make up for that by passing a larger cx: 38 with s = 26 puts the centre of mass
 * near 36.3, the middle of a 72 pixel icon.
 */
const play = (cx, cy, s) =>
  polygon([
    [cx - s * 0.4, cy - s * 0.55],
    [cx + s * 0.6, cy],
    [cx - s * 0.4, cy + s * 0.55],
  ]);
/**
 * The holder is the lower half of a ring, kept by the rectangle that starts at the ring's centre.
 * Its outer edge ends at cy + 0.5 s, exactly where the stem begins, and the foot overlaps the end
 * of the stem. width has to stay below 0.55 s, or the ring has no inner radius left.
 */
const mic = (cx, cy, s, width) =>
  union(
    roundRect(cx - s * 0.28, cy - s * 0.8, s * 0.56, s * 1.05, s * 0.28),
    intersect(ring(cx, cy - s * 0.05, s * 0.55, s * 0.55 - width), rect(cx - s, cy - s * 0.05, s * 2, s)),
    rect(cx - width / 2, cy + s * 0.5, width, s * 0.3),
    roundRect(cx - s * 0.3, cy + s * 0.75, s * 0.6, width, width / 2),
  );
/**
 * Takes the canvas and paints, where the helpers above return a shape, because the star needs a
 * second colour. The handles are whole rings whose inner parts run into the bowl; all share one
 * colour, so no seam shows. The star is translucent white and therefore comes out as a lighter
 * tint of that colour.
 */
const trophy = (c, cx, cy, s, color) => {
  c.fill(ring(cx - s * 0.55, cy - s * 0.35, s * 0.3, s * 0.18), color);
  c.fill(ring(cx + s * 0.55, cy - s * 0.35, s * 0.3, s * 0.18), color);
  c.fill(
    union(
      intersect(circle(cx, cy - s * 0.55, s * 0.62), rect(cx - s, cy - s * 0.55, s * 2, s)),
      rect(cx - s * 0.62, cy - s * 0.75, s * 1.24, s * 0.2),
    ),
    color,
  );
  c.fill(rect(cx - s * 0.1, cy, s * 0.2, s * 0.45), color);
  c.fill(roundRect(cx - s * 0.45, cy + s * 0.42, s * 0.9, s * 0.25, s * 0.06), color);
  c.fill(star(cx, cy - s * 0.4, s * 0.22, s * 0.1), '#FFFFFFAA');
};
/**
 * Returns one shape of eight teeth, 45 degrees apart, around a disc with a hole.
 */
const gear = (cx, cy, r) => {
  const teeth = [];
  for (let i = 0; i < 8; i++) {
    const a = (i * PI) / 4;
    // Each tooth is a trapezoid in units of r, turned by a and moved to the centre. With a = 0 it
    // points down, and with a = PI / 2 the point (0, 1) lands at (-1, 0), so it points left. The
    // base at 0.7 lies inside the disc of radius 0.78, so no gap opens between tooth and disc.
    const pts = [
      [-0.16, 0.7],
      [0.16, 0.7],
      [0.12, 1],
      [-0.12, 1],
    ].map(([u, v]) => [cx + r * (u * Math.cos(a) - v * Math.sin(a)), cy + r * (u * Math.sin(a) + v * Math.cos(a))]);
    teeth.push(polygon(pts));
  }
  // The hole is cut last, from the joined shape, and leaves the background visible through it.
  return minus(union(circle(cx, cy, r * 0.78), ...teeth), circle(cx, cy, r * 0.3));
};
/**
 * The grey track is a full ring and the coloured arc goes on top, from twelve o'clock (-PI / 2)
 * clockwise. A fraction of 0.25 ends at angle 0, three o'clock. The sector is one pixel larger
 * than the ring so that its own rim does not shave the ring's outer edge.
 */
const progressRing = (c, cx, cy, r, width, fraction, color) => {
  c.fill(ring(cx, cy, r, r - width), G);
  // At 0 the start and end angles would be the same, so the arc is left out and just the track
  // shows.
  if (fraction > 0)
    c.fill(intersect(ring(cx, cy, r, r - width), sector(cx, cy, r + 1, -PI / 2, -PI / 2 + fraction * 2 * PI)), color);
};
/**
 * k places a star left, middle or right and i counts them, so the first count stars from the left
 * are yellow and the rest grey. The middle one is raised by a quarter of s. A count of 0 gives
 * three grey stars.
 */
const stars = (c, cx, cy, s, count) => {
  [-1, 0, 1].forEach((k, i) =>
    c.fill(star(cx + k * s * 1.1, cy + (k === 0 ? -s * 0.25 : 0), s * 0.5, s * 0.22), i < count ? Y : G),
  );
};

// ---- the images -------------------------------------------------------------

const icon = (draw, size = 72) => ({ w: size, h: size, draw });
/**
 * Gives the same kind of record as icon, with a free width and height. Nothing is painted yet:
 * draw runs later, when drawAll has a canvas of that size.
 */
const bg = (w, h, draw) => ({ w, h, draw });

/**
 * Each key is the file name to write. Coordinates inside an entry are pixels of its own canvas, so
 * changing a size without redrawing the numbers moves the picture off centre or cuts it.
 */
export const images = {
  'icon_answer_listener_bad_answer.png': icon((c) => {
    // the cross is cut out, so it still shows when the icon is drawn in one tint
    c.fill(minus(circle(36, 36, 34), cross(36, 36, 12, 6)), RED);
  }),
  'icon_answer_listener_listen.png': icon((c) => {
    c.fill(circle(36, 36, 34), BLUE);
    c.fill(
      polygon([
        [18, 30],
        [26, 30],
        [36, 21],
        [36, 51],
        [26, 42],
        [18, 42],
      ]),
      W,
    );
    // The sector keeps 60 degrees above and below the horizontal, turning the ring into a sound
    // wave to the right. Its radius is again one more than the ring's.
    c.fill(intersect(ring(36, 36, 12, 8), sector(36, 36, 13, -PI / 3, PI / 3)), W);
    c.fill(intersect(ring(36, 36, 20, 16), sector(36, 36, 21, -PI / 3, PI / 3)), W);
  }),
  'icon_answer_listener_mic.png': icon((c) => {
    c.fill(circle(36, 36, 34), Y);
    c.fill(mic(36, 38, 20, 4), W);
  }),
  'icon_back.png': icon((c) => c.fill(chevron(34, 36, 22, -1, 7), N)),
  'icon_checkFalse.png': icon((c) => {
    c.fill(ring(36, 36, 30, 25), G);
    c.fill(cross(36, 36, 8, 5), '#9AA6B2');
  }),
  'icon_checkTrue.png': icon((c) => {
    c.fill(circle(36, 36, 30), GREEN);
    c.fill(check(36, 38, 13, 6), W);
  }),
  'icon_close.png': icon((c) => c.fill(cross(36, 36, 18, 7), N)),
  'icon_edit.png': icon((c) => {
    c.fill(
      polygon([
        [46, 12],
        [60, 26],
        [28, 58],
        [14, 44],
      ]),
      BG,
    );
    // The tip shares the edge from (14, 44) to (28, 58) with the shaft, so the two colours meet
    // without a gap.
    c.fill(
      polygon([
        [14, 44],
        [28, 58],
        [10, 62],
      ]),
      Y,
    );
    c.fill(
      line(
        [
          [42, 16],
          [56, 30],
        ],
        3,
      ),
      W,
    );
  }),
  'icon_followed.png': icon((c) => {
    // The figure stands left of the middle, ending near x = 43, to leave room for the check that
    // starts at 45.
    c.fill(person(28, 36, 24), N);
    c.fill(check(54, 38, 9, 5), GREEN);
  }),
  'icon_gift.png': icon((c) => {
    c.fill(rect(14, 32, 44, 30), RED);
    c.fill(rect(10, 22, 52, 12), '#F05A5A');
    c.fill(rect(32, 22, 8, 40), Y);
    c.fill(union(ring(28, 18, 8, 4), ring(44, 18, 8, 4)), Y);
  }),
  'icon_notification.png': icon((c) => {
    // The dome is cut at y = 40 and the skirt starts at 38; the overlap of two pixels keeps a seam
    // from showing between them.
    c.fill(
      union(
        intersect(ellipse(36, 34, 18, 22), rect(0, 0, 72, 40)),
        polygon([
          [18, 38],
          [54, 38],
          [60, 52],
          [12, 52],
        ]),
      ),
      Y,
    );
    c.fill(circle(36, 58, 6), OR);
  }),
  'icon_personPlus.png': icon((c) => {
    c.fill(person(28, 38, 24), N);
    c.fill(union(rect(50, 24, 4, 20), rect(42, 32, 20, 4)), Y);
  }),
  'icon_question.png': icon((c) => {
    c.fill(circle(36, 36, 32), BLUE);
    // Three quarters of a ring, open at the lower left, make the hook. The bar below starts at y =
    // 37, inside the band of the ring, so hook and bar are joined.
    c.fill(intersect(ring(36, 28, 12, 6.5), sector(36, 28, 13, -PI, PI / 2)), W);
    c.fill(rect(33, 37, 6, 8), W);
    c.fill(circle(36, 53, 4), W);
  }),
  'icon_question_progress.png': icon((c) => {
    progressRing(c, 36, 36, 32, 7, 0.6, Y);
    c.fill(circle(36, 36, 8), N);
  }),
  'icon_rightArrow.png': icon((c) => c.fill(chevron(38, 36, 22, 1, 7), N)),
  'icon_settings.png': icon((c) => c.fill(gear(36, 36, 30), BG)),
  'icon_star.png': icon((c) => c.fill(star(36, 38, 32, 14), Y)),
  'pin.png': icon((c) => {
    // The hole is taken from the joined head and tail, so it is transparent and shows whatever the
    // pin stands on.
    c.fill(
      minus(
        union(
          circle(36, 28, 20),
          polygon([
            [19, 36],
            [53, 36],
            [36, 66],
          ]),
        ),
        circle(36, 28, 8),
      ),
      RED,
    );
  }),
  'play_icon.png': icon((c) => {
    c.fill(circle(36, 36, 34), Y);
    c.fill(play(38, 36, 26), W);
  }),
  'rate_star_empty_icon.png': icon((c) => c.fill(minus(star(36, 38, 32, 14), star(36, 38, 24, 10.5)), G)),
  'rate_star_full_icon.png': icon((c) => c.fill(star(36, 38, 32, 14), Y)),
  'trophy_red.png': icon((c) => trophy(c, 36, 36, 30, RED)),
  'trophy_violet.png': icon((c) => trophy(c, 36, 36, 30, VIO)),

  'pro_background.png': bg(188, 150, (c) =>
    blobs(c, N, [
      [0.1, 0.2, 0.35, '#2B5C82'],
      [0.9, 0.1, 0.25, '#FFC24C33'],
      [0.7, 0.9, 0.3, '#2D9CDB44'],
    ]),
  ),
  'pro_gradient.png': bg(8, 120, (c) => c.fill(everywhere, linear(0, 0, 0, 120, '#1E486800', N))),

  'daily_goal_dialog.png': icon((c) => {
    // The rings of the target are full discs with radii falling by 18, from 70 to 16. The largest
    // has to come first, as each disc covers the middle of the one before.
    c.fill(circle(80, 80, 70), RED);
    c.fill(circle(80, 80, 52), W);
    c.fill(circle(80, 80, 34), RED);
    c.fill(circle(80, 80, 16), W);
    c.fill(
      line(
        [
          [80, 80],
          [140, 22],
        ],
        6,
      ),
      N,
    );
    c.fill(star(140, 22, 16, 7), Y);
  }, 160),
  'error.png': icon((c) => {
    mascot(c, 80, 90, 52, 'sad');
    c.fill(
      polygon([
        [128, 10],
        [152, 52],
        [104, 52],
      ]),
      RED,
    );
    c.fill(rect(126, 22, 4, 16), W);
    c.fill(circle(128, 45, 2.5), W);
  }, 160),
  'icon_vobb_onboarding.png': icon((c) => mascot(c, 60, 64, 46), 120),
  'icon_mail.png': icon((c) => {
    c.fill(roundRect(8, 16, 56, 40, 5), BLUE);
    c.fill(
      line(
        [
          [12, 20],
          [36, 40],
          [60, 20],
        ],
        4,
      ),
      W,
    );
  }),
  ...Object.fromEntries(
    [0, 1, 2, 3, 4].map((n) => [
      `icon_progress_${n}.png`,
      icon((c) => {
        // n / 4 turns the file number into the share done: 0 draws the bare track, 2 half a ring
        // and 4 a closed one, which also gets the check.
        progressRing(c, 36, 36, 32, 8, n / 4, GREEN);
        if (n === 4) c.fill(check(36, 38, 11, 5), GREEN);
      }),
    ]),
  ),
  'microphone_permissions_background.png': bg(750, 500, (c) =>
    bottomHill(c, CREAM, [
      [0.8, 0.4, 0.13, '#FFC24C55'],
      [0.16, 0.58, 0.08, '#2D9CDB22'],
      [0.42, 0.3, 0.05, '#FFC24C33'],
    ]),
  ),
  'microphone_permissions_granted_image.png': icon((c) => {
    c.fill(circle(80, 80, 70), Y);
    c.fill(mic(80, 80, 44, 8), W);
    c.fill(circle(128, 128, 24), GREEN);
    c.fill(check(128, 130, 11, 5), W);
  }, 160),
  'microphone_permissions_not_granted_image.png': icon((c) => {
    // The same disc and microphone as in the granted picture, in grey and struck through, so the
    // two can replace each other without a jump.
    c.fill(circle(80, 80, 70), '#C9D2DC');
    c.fill(mic(80, 80, 44, 8), W);
    c.fill(
      line(
        [
          [34, 34],
          [126, 126],
        ],
        9,
      ),
      RED,
    );
  }, 160),
  'onboarding_radio_button_checked.png': icon((c) => {
    // The outer ring equals that of the unchecked button; only its colour and the dot differ, so
    // nothing shifts when the choice changes.
    c.fill(ring(24, 24, 22, 18), Y);
    c.fill(circle(24, 24, 11), Y);
  }, 48),
  'onboarding_radio_button_unchecked.png': icon((c) => c.fill(ring(24, 24, 22, 18), G), 48),
  'other_apple.png': icon((c) => {
    c.fill(minus(union(circle(28, 42, 18), circle(44, 42, 18), ellipse(36, 52, 22, 14)), circle(60, 34, 8)), K);
    c.fill(ellipse(40, 16, 5, 9), K);
  }),
  'other_facebook.png': icon((c) => {
    c.fill(circle(36, 36, 34), '#3B6FD9');
    c.fill(
      union(roundRect(34, 22, 8, 50, 3), rect(26, 36, 22, 7), intersect(ring(48, 26, 14, 7), rect(34, 8, 28, 18))),
      W,
    );
  }),
  'other_google.png': icon((c) => {
    // One ring is cut into coloured sectors that share their end angles. The yellow one ends at
    // 1.2 PI, the same direction as -0.8 PI where the red one starts, written that way to keep its
    // end above its start. From -0.25 PI to 0 nothing is painted, which leaves the opening above
    // the bar.
    const r = ring(36, 36, 28, 19);
    c.fill(intersect(r, sector(36, 36, 29, -PI * 0.8, -PI * 0.25)), RED);
    c.fill(intersect(r, sector(36, 36, 29, PI * 0.75, PI * 1.2)), Y);
    c.fill(intersect(r, sector(36, 36, 29, PI * 0.25, PI * 0.75)), GREEN);
    c.fill(union(intersect(r, sector(36, 36, 29, 0, PI * 0.25)), rect(36, 32, 28, 8)), '#3B6FD9');
  }),
  'other_instagram.png': icon((c) => {
    // The gradient is laid out in canvas coordinates, from the lower left to the upper right, and
    // shared by the three fills. The colour therefore runs on across the parts instead of starting
    // anew in each.
    const paint = linear(8, 64, 64, 8, OR, VIO);
    c.fill(minus(roundRect(8, 8, 56, 56, 16), roundRect(14, 14, 44, 44, 11)), paint);
    c.fill(ring(36, 36, 13, 8), paint);
    c.fill(circle(50, 22, 3.5), paint);
  }),
  'result.png': icon((c) => {
    trophy(c, 80, 96, 50, Y);
    stars(c, 80, 26, 28, 3);
  }, 160),

  'lesson_play.png': icon((c) => {
    c.fill(circle(60, 60, 56), Y);
    c.fill(play(64, 60, 44), W);
  }, 120),
  'lesson_resultFailure.png': icon((c) => {
    // The four result pictures use one layout and differ in mood and number of stars: sad with 0,
    // then 1, 2 and 3. The stars end at about y = 38 and the head begins at 40, so a larger bird
    // would run into them.
    mascot(c, 80, 92, 52, 'sad');
    stars(c, 80, 26, 24, 0);
  }, 160),
  'lesson_resultGood.png': icon((c) => {
    mascot(c, 80, 92, 52);
    stars(c, 80, 26, 24, 1);
  }, 160),
  'lesson_resultVeryGood.png': icon((c) => {
    mascot(c, 80, 92, 52);
    stars(c, 80, 26, 24, 2);
  }, 160),
  'lesson_resultPerfect.png': icon((c) => {
    mascot(c, 80, 92, 52);
    stars(c, 80, 26, 24, 3);
  }, 160),

  'signed_up_for_tests_background.png': bg(188, 200, (c) =>
    blobs(c, '#EAF5FC', [
      [0.15, 0.2, 0.3, '#2D9CDB33'],
      [0.85, 0.8, 0.35, '#FFC24C44'],
    ]),
  ),
  'error_shorts.png': icon((c) => {
    c.fill(roundRect(30, 18, 100, 124, 12), D);
    c.fill(roundRect(38, 28, 84, 96, 6), BG);
    mascot(c, 80, 78, 28, 'sad');
  }, 160),
  'short_lector_background.png': bg(188, 200, (c) => c.fill(everywhere, linear(0, 0, 0, 200, '#2B5C82', D))),
  'categories_background.png': bg(188, 200, (c) =>
    blobs(c, '#FFF7E6', [
      [0.9, 0.1, 0.35, '#FFC24C55'],
      [0.05, 0.7, 0.25, '#E9863433'],
    ]),
  ),
  'home_background.png': bg(188, 240, (c) =>
    blobs(c, CREAM, [
      [0.1, 0.05, 0.45, '#FFC24C66'],
      [0.95, 0.35, 0.25, '#FFFFFF99'],
    ]),
  ),
  'home_buzzers_card_image.png': bg(180, 120, (c) => {
    c.fill(roundRect(60, 6, 60, 108, 10), N);
    c.fill(roundRect(66, 14, 48, 86, 4), BLUE);
    c.fill(play(92, 57, 24), W);
  }),
  'home_categories_card_image.png': bg(180, 120, (c) => {
    [
      [46, 14, Y],
      [96, 14, BLUE],
      [46, 64, GREEN],
      [96, 64, VIO],
    ].forEach(([x, y, color]) => c.fill(roundRect(x, y, 40, 40, 8), color));
  }),
  'home_questionnaire_background.png': bg(188, 120, (c) =>
    blobs(c, '#EDE6FB', [
      [0.85, 0.2, 0.3, '#8E5BD944'],
      [0.1, 1, 0.3, '#FFC24C44'],
    ]),
  ),
  'home_repetitions_card_image.png': bg(180, 120, (c) => {
    // The sector covers 1.25 PI, or 225 degrees, so the ring stays open like an arrow going round.
    c.fill(intersect(ring(90, 60, 46, 36), sector(90, 60, 47, -PI * 0.9, PI * 0.35)), GREEN);
    c.fill(
      polygon([
        [122, 86],
        [148, 78],
        [132, 102],
      ]),
      GREEN,
    );
    c.fill(star(90, 60, 20, 9), Y);
  }),
  'icon_vobb_locked.png': icon((c) => mascot(c, 60, 64, 46, 'locked'), 120),
  'daily_goal_background.png': bg(750, 500, (c) =>
    bottomHill(c, '#FFF3D6', [
      [0.78, 0.38, 0.14, '#FFC24C66'],
      [0.18, 0.6, 0.09, '#E9863333'],
    ]),
  ),
  'complete_onboarding_background.png': bg(188, 400, (c) =>
    blobs(c, '#EAF5FC', [
      [0.9, 0.1, 0.4, '#2D9CDB33'],
      [0.1, 0.9, 0.4, '#FFC24C55'],
    ]),
  ),
  'welcome_bottom.png': bg(188, 120, (c) => {
    c.fill(everywhere, '#FFFFFF00');
    // Both ellipses are centred below the 120 pixel high canvas and only their tops show, at y =
    // 50 for the yellow one and y = 80 for the lighter one in front.
    c.fill(ellipse(94, 150, 150, 100), Y);
    c.fill(ellipse(40, 140, 80, 60), '#FFD98A');
  }),
  'welcome_image.png': icon((c) => {
    // The bubble ends at y = 54 and its tail begins at 52, so they overlap and read as one shape;
    // the green bubble is built the same way.
    c.fill(roundRect(8, 14, 64, 40, 12), BLUE);
    c.fill(
      polygon([
        [24, 52],
        [40, 52],
        [26, 66],
      ]),
      BLUE,
    );
    c.fill(roundRect(130, 30, 56, 34, 12), GREEN);
    c.fill(
      polygon([
        [160, 62],
        [176, 62],
        [174, 76],
      ]),
      GREEN,
    );
    mascot(c, 100, 120, 58);
  }, 200),
  'buzzers_onboarding_hand_thumb_left.png': icon((c) => {
    // The mirror image of the right-hand picture on a 120 pixel canvas: x = 70 becomes 50 and x =
    // 22 becomes 98, with the arrow reversed. A change to one has to be mirrored in the other.
    c.fill(ring(70, 60, 40, 36), '#FFFFFF88');
    c.fill(circle(70, 60, 22), W);
    c.fill(chevron(22, 60, 18, -1, 5), W);
  }, 120),
  'buzzers_onboarding_hand_thumb_right.png': icon((c) => {
    c.fill(ring(50, 60, 40, 36), '#FFFFFF88');
    c.fill(circle(50, 60, 22), W);
    c.fill(chevron(98, 60, 18, 1, 5), W);
  }, 120),
  'buzzers_onboarding_image_line.png': bg(160, 8, (c) => {
    // Dashes of 7 pixels with gaps of 5. The last one starts at x = 158, so the canvas edge leaves
    // only two pixels of it.
    for (let x = 2; x < 160; x += 12) c.fill(roundRect(x, 2, 7, 4, 2), W);
  }),
  // drawn tinted white over the challenge colour, so only its alpha shows: a few faint spots on clear
  'challenge_intro_background.png': bg(188, 400, (c) =>
    blobs(c, '#FFFFFF00', [
      [0.2, 0.15, 0.4, '#FFFFFF2E'],
      [0.9, 0.6, 0.3, '#FFFFFF1F'],
      [0.1, 0.9, 0.25, '#FFFFFF18'],
    ]),
  ),
  'challenge_background_red.png': bg(188, 200, (c) => c.fill(everywhere, linear(0, 0, 188, 200, '#F26B6B', '#C81E1E'))),
  'challenge_background_violet.png': bg(188, 200, (c) =>
    c.fill(everywhere, linear(0, 0, 188, 200, '#A67EE6', '#6A3CC0')),
  ),
  'course_chapter_time_icon.png': icon((c) => {
    c.fill(ring(24, 24, 21, 17), BG);
    c.fill(
      line(
        [
          [24, 12],
          [24, 24],
          [32, 30],
        ],
        4,
      ),
      BG,
    );
  }, 48),
  'course_forward_icon.png': icon((c) => c.fill(union(chevron(18, 24, 16, 1, 5), chevron(32, 24, 16, 1, 5)), N), 48),
  'course_lesson_done.png': icon((c) => {
    c.fill(circle(36, 36, 32), GREEN);
    c.fill(check(36, 38, 13, 6), W);
  }),
  'course_lesson_play.png': icon((c) => {
    c.fill(circle(36, 36, 32), Y);
    c.fill(play(38, 36, 26), W);
  }),
  'course_missing_part_icon.png': icon((c) => {
    // Twelve dashes, one every 30 degrees and each 18 degrees long (PI / 10), leave gaps of 12
    // degrees.
    for (let i = 0; i < 12; i++)
      c.fill(intersect(ring(36, 36, 32, 27), sector(36, 36, 33, (i * PI) / 6, (i * PI) / 6 + PI / 10)), G);
    c.fill(rect(24, 33, 24, 6), G);
  }),
  'dashboard_background.png': bg(188, 300, (c) =>
    blobs(c, CREAM, [
      [0.85, 0.05, 0.4, '#FFC24C55'],
      [0.0, 0.5, 0.25, '#FFFFFF99'],
    ]),
  ),
  'icon_bottom_bar_categories.png': icon((c) =>
    [
      [10, 10],
      [38, 10],
      [10, 38],
      [38, 38],
    ].forEach(([x, y]) => c.fill(roundRect(x, y, 24, 24, 6), BG)),
  ),
  'icon_bottom_bar_courses.png': icon((c) => {
    c.fill(roundRect(10, 12, 24, 48, 4), BG);
    c.fill(roundRect(38, 12, 24, 48, 4), BG);
    // Fills the gap from x = 34 to 38 between the two covers exactly, so moving a cover means
    // moving this strip as well.
    c.fill(rect(34, 14, 4, 44), W);
  }),
  'icon_bottom_bar_home.png': icon((c) =>
    c.fill(
      minus(
        polygon([
          [36, 8],
          [64, 32],
          [58, 32],
          [58, 62],
          [14, 62],
          [14, 32],
          [8, 32],
        ]),
        roundRect(29, 42, 14, 20, 3),
      ),
      BG,
    ),
  ),
  'icon_bottom_bar_profile.png': icon((c) => c.fill(person(36, 36, 30), BG)),
  'icon_bottom_bar_progress.png': icon((c) =>
    [
      [10, 40],
      [28, 24],
      [46, 10],
    ].forEach(([x, y]) => c.fill(roundRect(x, y, 14, 62 - y, 4), BG)),
  ),
};

// ---- flags (60 × 40) ----------------------------------------------------------

const stripes =
  (colors, vertical = false) =>
  (c) =>
    colors.forEach((color, i) => {
      // The flag is divided evenly by the number of colours: three upright stripes are 20 wide,
      // two lying ones 20 high. Colours run from left to right or from top to bottom.
      const n = colors.length;
      c.fill(vertical ? rect((i * 60) / n, 0, 60 / n, 40) : rect(0, (i * 40) / n, 60, 40 / n), color);
    });
/**
 * The key becomes part of the file name, and each value is just a drawing function, since all
 * flags share one canvas size. Note the keys: uk holds the blue and yellow stripes, while the
 * crossed red and white flag on blue is en.
 */
export const flags = {
  bg: stripes([W, '#00966E', '#D62612']),
  br: (c) => {
    c.fill(everywhere, '#009C3B');
    c.fill(
      polygon([
        [30, 4],
        [56, 20],
        [30, 36],
        [4, 20],
      ]),
      '#FFDF00',
    );
    c.fill(circle(30, 20, 9), '#002776');
    c.fill(
      line(
        [
          [21, 18],
          [39, 22],
        ],
        1.5,
      ),
      W,
    );
  },
  cs: (c) => {
    // stripes returns a painter and does not paint by itself, hence the second call with c. The
    // triangle comes after it and has its tip at (30, 20), on the line between the two stripes.
    stripes([W, '#D7141A'])(c);
    c.fill(
      polygon([
        [0, 0],
        [30, 20],
        [0, 40],
      ]),
      '#11457E',
    );
  },
  de: stripes([K, '#DD0000', '#FFCE00']),
  en: (c) => {
    c.fill(everywhere, '#012169');
    // The order of the four fills builds the white borders. These white diagonals are 8 wide and
    // the red ones on top 2.6, leaving 2.7 of white on each side.
    c.fill(
      union(
        line(
          [
            [0, 0],
            [60, 40],
          ],
          8,
        ),
        line(
          [
            [0, 40],
            [60, 0],
          ],
          8,
        ),
      ),
      W,
    );
    c.fill(
      union(
        line(
          [
            [0, 0],
            [60, 40],
          ],
          2.6,
        ),
        line(
          [
            [0, 40],
            [60, 0],
          ],
          2.6,
        ),
      ),
      '#C8102E',
    );
    // The upright cross must come after both diagonals because it covers them where they meet. Red
    // bars of 7 on white bars of 12 leave a border of 2.5.
    c.fill(union(rect(24, 0, 12, 40), rect(0, 14, 60, 12)), W);
    c.fill(union(rect(26.5, 0, 7, 40), rect(0, 16.5, 60, 7)), '#C8102E');
  },
  es: (c) => {
    c.fill(everywhere, '#AA151B');
    c.fill(rect(0, 10, 60, 20), '#F1BF00');
  },
  fr: stripes(['#0055A4', W, '#EF4135'], true),
  hu: stripes(['#CE2939', W, '#477050']),
  id: stripes(['#CE1126', W]),
  it: stripes(['#009246', W, '#CE2B37'], true),
  ja: (c) => {
    c.fill(everywhere, W);
    c.fill(circle(30, 20, 12), '#BC002D');
  },
  ka: (c) => {
    c.fill(everywhere, W);
    c.fill(union(rect(26, 0, 8, 40), rect(0, 16, 60, 8)), '#FF0000');
    // The large cross leaves four quarters, and each point is the middle of one: 0 to 26 gives x =
    // 13, and 34 to 60 gives 47.
    for (const [x, y] of [
      [13, 8],
      [47, 8],
      [13, 32],
      [47, 32],
    ])
      c.fill(union(rect(x - 1.2, y - 4, 2.4, 8), rect(x - 4, y - 1.2, 8, 2.4)), '#FF0000');
  },
  ko: (c) => {
    c.fill(everywhere, W);
    // A shape is a function of x and y, so a plain condition can be intersected with a circle. The
    // dividing line passes through the centre (30, 20) and falls to the right: y is 17 at x = 20
    // and 23 at x = 40.
    c.fill(
      intersect(circle(30, 20, 10), (x, y) => y < 20 + (x - 30) * 0.3),
      '#CD2E3A',
    );
    // Uses >= where the upper half uses <, so a point on the dividing line belongs to exactly one
    // half and no gap or overlap arises.
    c.fill(
      intersect(circle(30, 20, 10), (x, y) => y >= 20 + (x - 30) * 0.3),
      '#0047A0',
    );
    for (const [x, y, a] of [
      [12, 8, 0.6],
      [48, 8, -0.6],
      [12, 32, -0.6],
      [48, 32, 0.6],
    ]) {
      // Draws three parallel bars, all in the direction (10, 6). k moves a bar up by k and
      // sideways by k * a, so a sets only the lean of the stack. At (12, 8) with a = 0.6 the
      // middle bar runs from (7, 5) to (17, 11), and k = 3 moves it to (8.8, 2) and (18.8, 8).
      for (const k of [-3, 0, 3])
        c.fill(
          line(
            [
              [x - 5 + k * a, y - 3 - k],
              [x + 5 + k * a, y + 3 - k],
            ].map(([px, py]) => [px, py]),
            1.6,
          ),
          K,
        );
    }
  },
  nl: stripes(['#AE1C28', W, '#21468B']),
  pl: stripes([W, '#DC143C']),
  ro: stripes(['#002B7F', '#FCD116', '#CE1126'], true),
  ru: stripes([W, '#0039A6', '#D52B1E']),
  sk: (c) => {
    stripes([W, '#0B4EA2', '#EE1C25'])(c);
    c.fill(roundRect(12, 8, 16, 22, 5), '#EE1C25');
    // The upright and both crossbars are centred on x = 20, the middle of the shield painted just
    // before.
    c.fill(union(rect(18.5, 11, 3, 15), rect(14.5, 15, 11, 2.5), rect(15.5, 20, 9, 2.5)), W);
  },
  sw: (c) => {
    c.fill(everywhere, '#006AA7');
    c.fill(union(rect(17, 0, 8, 40), rect(0, 16, 60, 8)), '#FECC00');
  },
  tr: (c) => {
    c.fill(everywhere, '#E30A17');
    // The smaller circle is shifted 3 to the right, so it reaches x = 34, past the larger one's
    // edge at 33. That opens the crescent to the right and leaves it 5 thick on the left.
    c.fill(minus(circle(23, 20, 10), circle(26, 20, 8)), W);
    c.fill(star(36, 20, 5, 2, 5, PI), W);
  },
  uk: stripes(['#0057B7', '#FFD700']),
  vi: (c) => {
    c.fill(everywhere, '#DA251D');
    c.fill(star(30, 21, 12, 4.6), '#FFFF00');
  },
  zh: (c) => {
    c.fill(everywhere, '#DE2910');
    c.fill(star(11, 11, 6, 2.3), '#FFDE00');
    // The small stars lie symmetrically above and below y = 11, the height of the large one.
    for (const [x, y] of [
      [20, 4],
      [24, 8],
      [24, 14],
      [20, 18],
    ])
      c.fill(star(x, y, 2, 0.8), '#FFDE00');
  },
};

/** The app icon: the mascot on a navy tile; the local backend serves it as the page's favicon. */
export function drawAppIcon(root) {
  // The other measures derive from size, so the icon can be made larger by changing this number
  // alone.
  const size = 192;
  const c = new Canvas(size, size);
  c.fill(roundRect(0, 0, size, size, size * 0.22), N);
  mascot(c, size / 2, size * 0.54, size * 0.3);
  // No folder is created here, so assets must exist already; drawAll creates it on the way to
  // assets/images.
  writeFileSync(join(root, 'assets', 'icon.png'), c.toPng());
  return 'assets/icon.png';
}

/**
 * Paints both tables to PNG files and returns their paths relative to root, with forward slashes
 * on any system, images first and flags after them.
 */
export function drawAll(root) {
  const dir = join(root, 'assets', 'images');
  // recursive creates assets and images along with flags and accepts folders that are already
  // there, so the script can be run again over its own output.
  mkdirSync(join(dir, 'flags'), { recursive: true });
  const written = [];
  for (const [name, { w, h, draw }] of Object.entries(images)) {
    // A new canvas for each picture keeps one drawing from showing through in the next.
    const canvas = new Canvas(w, h);
    draw(canvas);
    writeFileSync(join(dir, name), canvas.toPng());
    written.push(`assets/images/${name}`);
  }
  for (const [code, draw] of Object.entries(flags)) {
    const canvas = new Canvas(60, 40);
    draw(canvas);
    writeFileSync(join(dir, 'flags', `other_${code}_flag.png`), canvas.toPng());
    written.push(`assets/images/flags/other_${code}_flag.png`);
  }
  return written;
}
