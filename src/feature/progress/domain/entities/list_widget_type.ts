/** How an avatar or a trophy is drawn: its picture once visible, the lock otherwise. */
export type ListWidgetType = 'locked' | 'unlocked';
