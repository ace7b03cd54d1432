import { ChangeNotifier } from '@/common/app/core/change_notifier';
import { equals } from '@/common/app/core/value';

/**
 * A list of items with a cursor on at most one active item. The cursor moves one step at a time or jumps
 * to an index, and listeners hear every move, synchronously, before the move returns. The queue keeps the
 * list it is given and never changes it; owners may remove items from it.
 */
export class LinearQueue<T> extends ChangeNotifier {
  private current: T | null;

  constructor(
    readonly items: T[],
    active: T | null = null,
  ) {
    super();
    this.current = active;
  }

  get active(): T | null {
    return this.current;
  }

  /** −1 when nothing is active or the active item is no longer in the list. */
  get activeIndex(): number {
    return this.current === null ? -1 : this.indexOf(this.current);
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  get isOnHead(): boolean {
    return this.items.length === 1 || this.current === null || this.activeIndex === 0;
  }

  get isOnTail(): boolean {
    if (this.items.length === 1) return true;
    if (this.current === null) return false;
    return this.activeIndex === this.items.length - 1;
  }

  /** Items after the active one; 0 when nothing is active. */
  get distanceToTail(): number {
    return this.current === null ? 0 : this.items.length - this.activeIndex - 1;
  }

  /** Makes the item at `index` active and notifies, also when it was active already; outside the list nothing changes. */
  to(index: number): T | null {
    if (!Number.isInteger(index) || index < 0 || index >= this.items.length) return null;
    const item = this.items[index] as T;
    this.current = item;
    this.notifyListeners();
    return item;
  }

  next(): T | null {
    return this.current === null ? this.to(0) : this.to(this.activeIndex + 1);
  }

  previous(): T | null {
    return this.current === null ? this.to(0) : this.to(this.activeIndex - 1);
  }

  /** How many places `item` stands from the active one; −1 when nothing is active or the item is not in the list. */
  distanceToActive(item: unknown): number {
    if (this.current === null) return -1;
    const position = this.indexOf(item);
    return position < 0 ? -1 : Math.abs(this.activeIndex - position);
  }

  private indexOf(item: unknown): number {
    return this.items.findIndex((candidate) => equals(candidate, item));
  }
}
