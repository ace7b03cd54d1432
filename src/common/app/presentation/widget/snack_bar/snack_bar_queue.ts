export interface SnackBarMessage {
  readonly id: number;
  readonly text: string;
}

/**
 * The messages waiting for the snack bar, first one on screen. A text already held is not held
 * twice, and past `capacity` new messages are dropped, so a flood of refusals shows a few bars.
 * Adding and taking cost the same whatever the length.
 */
export class SnackBarQueue {
  private messages: SnackBarMessage[] = [];
  private head = 0;
  private readonly heldTexts = new Set<string>();
  private nextId = 0;

  constructor(readonly capacity: number) {}

  get current(): SnackBarMessage | undefined {
    return this.messages[this.head];
  }

  get size(): number {
    return this.messages.length - this.head;
  }

  /** False when the message was dropped: its text is held already, or the queue is full. */
  add(text: string): boolean {
    if (this.heldTexts.has(text) || this.size >= this.capacity) return false;
    this.heldTexts.add(text);
    this.messages.push({ id: ++this.nextId, text });
    return true;
  }

  /** Takes the message on screen away, if it is still the one with `id`. */
  remove(id: number): void {
    const current = this.current;
    if (current?.id !== id) return;
    this.heldTexts.delete(current.text);
    this.head += 1;
    // drop the taken part once it outweighs what waits, so each message is moved at most once
    if (this.head * 2 >= this.messages.length) {
      this.messages = this.messages.slice(this.head);
      this.head = 0;
    }
  }

  clear(): void {
    this.messages = [];
    this.head = 0;
    this.heldTexts.clear();
  }
}
