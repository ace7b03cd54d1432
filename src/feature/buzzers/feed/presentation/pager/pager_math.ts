/** The feed move a page change stands for. */
export type PageMove = 'next' | 'previous' | null;

export function pageMove(lastIndex: number, newIndex: number): PageMove {
  if (newIndex > lastIndex) return 'next';
  if (newIndex < lastIndex) return 'previous';
  return null;
}

/** The page a scroll offset rests nearest to, inside the list. */
export function pageAtOffset(offset: number, pageHeight: number, pageCount: number): number {
  if (pageHeight <= 0 || pageCount <= 0) return 0;
  return clampPage(Math.round(offset / pageHeight), pageCount);
}

/** The page `next()` goes to: one past the page the pager is nearest to, inside the list. */
export function nextPage(currentPage: number, pageCount: number): number {
  return clampPage(Math.round(currentPage) + 1, pageCount);
}

export function clampPage(page: number, pageCount: number): number {
  return Math.min(Math.max(page, 0), Math.max(pageCount - 1, 0));
}

// A drag pages on when it went a fifth of the page or was flung.
const DRAG_SHARE = 0.2;
const FLING_SPEED = 0.5; // points per millisecond

/** Where a finished drag settles: the page before or after `fromPage`, or `fromPage` again. `dy` is the finger's travel, up negative. */
export function pageAfterDrag(
  fromPage: number,
  dy: number,
  velocity: number,
  pageHeight: number,
  pageCount: number,
): number {
  const isFar = Math.abs(dy) > pageHeight * DRAG_SHARE;
  const isFlung = Math.abs(velocity) > FLING_SPEED;
  if (!isFar && !isFlung) return fromPage;
  const direction = (isFar ? dy : velocity) < 0 ? 1 : -1;
  return clampPage(fromPage + direction, pageCount);
}

/** Where a key sends the pager, or null for a key it ignores. */
export function pageAfterKey(key: string, fromPage: number, pageCount: number): number | null {
  switch (key) {
    case 'ArrowDown':
    case 'PageDown':
      return clampPage(fromPage + 1, pageCount);
    case 'ArrowUp':
    case 'PageUp':
      return clampPage(fromPage - 1, pageCount);
    default:
      return null;
  }
}

/** Where one wheel turn sends the pager; a tiny turn (a trackpad's tail) does nothing. */
export function pageAfterWheel(deltaY: number, fromPage: number, pageCount: number): number {
  if (Math.abs(deltaY) < 4) return fromPage;
  return clampPage(fromPage + (deltaY > 0 ? 1 : -1), pageCount);
}

/** Linear position of a programmatic move at `elapsed` of `duration`. */
export function linearOffset(from: number, to: number, elapsed: number, duration: number): number {
  if (duration <= 0 || elapsed >= duration) return to;
  return from + ((to - from) * Math.max(elapsed, 0)) / duration;
}
