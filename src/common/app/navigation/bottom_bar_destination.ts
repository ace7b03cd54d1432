/** The five dashboard tabs, in the order the bar shows them; also where notifications lead. */
export type BottomBarDestination = 'home' | 'course' | 'categories' | 'progress' | 'profile';

const VALUES: readonly BottomBarDestination[] = Object.freeze(['home', 'course', 'categories', 'progress', 'profile']);

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its members share one name
export const BottomBarDestination = {
  values: VALUES,
  /** "BottomBarDestination.course". */
  textOf: (destination: BottomBarDestination): string => `BottomBarDestination.${destination}`,
} as const;
