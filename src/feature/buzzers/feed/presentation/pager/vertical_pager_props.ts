import { type ReactNode } from 'react';

export interface VerticalPagerProps {
  readonly pageCount: number;
  /** Only the page shown and one neighbour on each side are asked for. */
  readonly renderPage: (index: number) => ReactNode;
  /** The page that came to rest, after a swipe or a programmatic move. */
  readonly onPageSelected: (index: number) => void;
  /** False locks the learner's swipes; programmatic moves still work. */
  readonly scrollEnabled: boolean;
  readonly testID?: string;
}

/** Moves the pager from code: a 400 ms linear move to the page. */
export interface VerticalPagerHandle {
  animateToPage(index: number): void;
  /** The page the pager rests on or moves from. */
  readonly currentPage: number;
}

export const PROGRAMMATIC_MOVE_MS = 400;

/** The pages to build around the page shown. */
export function builtPages(current: number, pageCount: number): number[] {
  return [current - 1, current, current + 1].filter((index) => index >= 0 && index < pageCount);
}
