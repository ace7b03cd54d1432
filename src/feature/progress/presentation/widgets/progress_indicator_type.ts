/** The looks of the progress ring. */
export type ProgressIndicatorType = 'daily' | 'dailyHome' | 'weekly' | 'allTime' | 'streak' | 'streakHome' | 'result';

export type ProgressIndicatorLook = Readonly<{
  /** Design units, scaled by the smaller ratio. */
  diameter: number;
  stroke: number;
  numberSize: number;
  /** The text under the number and its size; null: none. */
  subtitleKey: string | null;
  subtitleSize: number;
  /** The text under the ring; null: none. */
  descriptionKey: string | null;
  /** Whether the arc follows value ÷ target; the other looks show the track alone. */
  showsFill: boolean;
  fillColor: number;
  trackColor: number;
}>;

const CREAM = 0xfffdf5e3;
const WHITE = 0xffffffff;
const LIGHT_AMBER = 0xffffdc98;
const TARGET_KEY = 'screen.progress.words.target';

const LOOKS: Readonly<Record<ProgressIndicatorType, ProgressIndicatorLook>> = {
  // the daily track has the fill's colour, so only the arc shows
  daily: look(110, 6, 24, TARGET_KEY, 12, 'screen.progress.words.description.day', true, CREAM),
  dailyHome: look(72, 4, 24, TARGET_KEY, 8, 'screen.home.statistics.daily.description', true, LIGHT_AMBER, WHITE),
  weekly: look(70, 6, 16, null, 0, 'screen.progress.words.description.week', false),
  allTime: look(70, 6, 16, null, 0, 'screen.progress.words.description.allTime', false),
  streak: look(150, 6, 32, 'screen.progress.streak.progress_subtitle', 14, null, false),
  streakHome: look(
    72,
    3,
    24,
    'screen.home.statistics.streak.subtitle',
    10,
    'screen.home.statistics.streak.description',
    false,
    LIGHT_AMBER,
    WHITE,
  ),
  result: look(110, 6, 24, TARGET_KEY, 12, null, true),
};

function look(
  diameter: number,
  stroke: number,
  numberSize: number,
  subtitleKey: string | null,
  subtitleSize: number,
  descriptionKey: string | null,
  showsFill: boolean,
  trackColor: number = LIGHT_AMBER,
  fillColor: number = CREAM,
): ProgressIndicatorLook {
  return {
    diameter,
    stroke,
    numberSize,
    subtitleKey,
    subtitleSize,
    descriptionKey,
    showsFill,
    fillColor,
    trackColor,
  };
}

export function progressIndicatorLookOf(type: ProgressIndicatorType): ProgressIndicatorLook {
  return LOOKS[type];
}

/** How full the ring is: value ÷ target, 0 without a target, never more than a full ring. */
export function ringFill(value: number, target: number | null): number {
  if (target === null || target === 0) return 0;
  return Math.max(0, Math.min(1, value / target));
}

/** Green once the goal is passed, yellow until then (0xAARRGGBB). */
export function ringColor(value: number, target: number | null): number {
  const ratio = target === null || target === 0 ? 0 : value / target;
  return ratio > 1 ? 0xff61a650 : 0xffffc24c;
}
