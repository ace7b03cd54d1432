interface Slot<T> {
  readonly item: T;
  /** Insertion number: among items the comparator ties, the earlier added comes first. */
  readonly order: number;
}

/**
 * A binary heap: `first` is the item the comparator puts first (negative means "a before b"),
 * and items it ties leave in the order they were added. Items are found by identity, so removing
 * one is O(log n) too.
 */
export class PriorityQueue<T> {
  private readonly heap: Slot<T>[] = [];
  private readonly positions = new Map<T, number>();
  private added = 0;

  constructor(private readonly compare: (a: T, b: T) => number) {}

  get length(): number {
    return this.heap.length;
  }

  get isEmpty(): boolean {
    return this.heap.length === 0;
  }

  get first(): T | undefined {
    return this.heap[0]?.item;
  }

  contains(item: T): boolean {
    return this.positions.has(item);
  }

  /** Adds the item; an item already queued stays where it is. */
  add(item: T): void {
    if (this.positions.has(item)) return;
    this.heap.push({ item, order: this.added++ });
    this.positions.set(item, this.heap.length - 1);
    this.siftUp(this.heap.length - 1);
  }

  removeFirst(): T | undefined {
    const first = this.heap[0];
    if (first === undefined) return undefined;
    this.removeAt(0);
    return first.item;
  }

  /** Removes that very item; false when it was not queued. */
  remove(item: T): boolean {
    const index = this.positions.get(item);
    if (index === undefined) return false;
    this.removeAt(index);
    return true;
  }

  clear(): void {
    this.heap.length = 0;
    this.positions.clear();
  }

  /** The items in the order they would leave. */
  toList(): T[] {
    return [...this.heap].sort((a, b) => this.before(a, b)).map((slot) => slot.item);
  }

  private removeAt(index: number): void {
    const last = this.heap.pop();
    const removed = this.heap[index] ?? last;
    if (removed !== undefined) this.positions.delete(removed.item);
    if (last === undefined || index === this.heap.length) return;
    this.heap[index] = last;
    this.positions.set(last.item, index);
    this.siftDown(this.siftUp(index));
  }

  private before(a: Slot<T>, b: Slot<T>): number {
    return this.compare(a.item, b.item) || a.order - b.order;
  }

  /** Returns where the slot came to rest. */
  private siftUp(start: number): number {
    let index = start;
    while (index > 0) {
      const parent = (index - 1) >> 1;
      if (this.before(this.at(index), this.at(parent)) >= 0) break;
      this.swap(index, parent);
      index = parent;
    }
    return index;
  }

  private siftDown(start: number): void {
    let index = start;
    for (;;) {
      const left = 2 * index + 1;
      const right = left + 1;
      let smallest = index;
      if (left < this.heap.length && this.before(this.at(left), this.at(smallest)) < 0) smallest = left;
      if (right < this.heap.length && this.before(this.at(right), this.at(smallest)) < 0) smallest = right;
      if (smallest === index) return;
      this.swap(index, smallest);
      index = smallest;
    }
  }

  private at(index: number): Slot<T> {
    const slot = this.heap[index];
    if (slot === undefined) throw new RangeError(`No heap slot ${index}`);
    return slot;
  }

  private swap(i: number, j: number): void {
    const a = this.at(i);
    const b = this.at(j);
    this.heap[i] = b;
    this.heap[j] = a;
    this.positions.set(b.item, i);
    this.positions.set(a.item, j);
  }
}
