/** The five dashboard tabs, in the order the bar shows them; also where notifications lead. */
export type BottomBarDestination = 'home' | 'course' | 'categories' | 'progress' | 'profile';

const VALUES: readonly BottomBarDestination[] = Object.freeze(['home', 'course', 'categories', 'progress', 'profile']);

const EVENT_NAMES: Readonly<Record<BottomBarDestination, string>> = Object.freeze({
  home: 'PAGE_HOME',
  course: 'PAGE_DASHBOARD',
  categories: 'PAGE_CATEGORIES',
  progress: 'PAGE_PROGRESS',
  profile: 'PAGE_PROFILE',
});

export const BottomBarDestination = {
  values: VALUES,
  /** "BottomBarDestination.course". */
  textOf: (destination: BottomBarDestination): string => `BottomBarDestination.${destination}`,
  /** The analytics event logged when the tab becomes active. */
  eventNameOf: (destination: BottomBarDestination): string => EVENT_NAMES[destination],
} as const;
