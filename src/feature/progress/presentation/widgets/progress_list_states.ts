import { equals } from '@/common/app/core/value';
import { type ListWidgetType } from '../../domain/entities/list_widget_type';

/** What the avatar strip and the trophy row read of an entry. */
export type ProgressListItem = Readonly<{ achieved: boolean; progress: number | null; visible: boolean }>;

export type ProgressEntryLook = Readonly<{
  type: ListWidgetType;
  /** The check mark on an unlocked entry the learner has reached. */
  showsCheck: boolean;
  /** The ring over a locked entry in progress, 0 to 1; null: no ring. */
  ring: number | null;
}>;

/** One entry's width in design units: the 64-unit picture with 18 on each side. */
export const ENTRY_WIDTH = 100;
export const ENTRY_MARGIN = 18;

export function progressEntryLookOf(item: ProgressListItem): ProgressEntryLook {
  if (item.visible) return { type: 'unlocked', showsCheck: item.achieved, ring: null };
  return {
    type: 'locked',
    showsCheck: false,
    ring: item.progress === null ? null : Math.max(0, Math.min(1, item.progress)),
  };
}

/** The position of the last locked entry in progress (found by equality, as the first equal entry), or null. */
export function inProgressPositionOf(items: readonly ProgressListItem[]): number | null {
  let position: number | null = null;
  for (const item of items) {
    if (!item.visible && item.progress !== null) position = items.findIndex((candidate) => equals(candidate, item));
  }
  return position;
}

/** The scroll offset, in design units, that puts the entry before `position` at the strip's left; may be negative. */
export function scrollOffsetOf(position: number): number {
  return (position - 1) * ENTRY_WIDTH - ENTRY_MARGIN;
}
