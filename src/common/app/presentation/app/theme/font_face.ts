/** One bundled font file, registered under its own name; the weight lives in the file, not in the style. */
export interface FontFace {
  readonly name: string;
  readonly weight: number;
  readonly isItalic: boolean;
  readonly source: number;
}

/**
 * The face that draws a weight, by the CSS matching rule: 400 to 500 look up to 500 then down, lighter
 * weights look down first, heavier ones up first. Italic falls back to upright when a family has none.
 */
export function pickFace(faces: readonly FontFace[], weight: number, isItalic = false): FontFace {
  const sameStyle = faces.filter((face) => face.isItalic === isItalic);
  const pool = sameStyle.length > 0 ? sameStyle : faces;
  const up = pool.filter((f) => f.weight >= weight).sort((a, b) => a.weight - b.weight);
  const down = pool.filter((f) => f.weight < weight).sort((a, b) => b.weight - a.weight);
  const order =
    weight >= 400 && weight <= 500
      ? [...up.filter((f) => f.weight <= 500), ...down, ...up.filter((f) => f.weight > 500)]
      : weight < 400
        ? [...down, ...up]
        : [...up, ...down];
  const face = order[0];
  if (face === undefined) throw new Error('a font family needs at least one face');
  return face;
}

/** name -> file, as expo-font loads them. */
export const sourcesOf = (faces: readonly FontFace[]): Record<string, number> =>
  Object.fromEntries(faces.map((face) => [face.name, face.source]));
