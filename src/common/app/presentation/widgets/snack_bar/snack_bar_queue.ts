export interface SnackBarMessage {
  readonly id: number;
  readonly text: string;
  /** The page it is about; null: not known (before the first page), so only its time ends it. */
  readonly pageKey: string | null;
  /** About the page still to come: not shown until that page is on screen. */
  readonly isForNextPage: boolean;
}

/** What is left of `messages` once `pageKey` is on screen: the messages of the pages that went are dropped. */
export function messagesOnPage(messages: readonly SnackBarMessage[], pageKey: string | null): SnackBarMessage[] {
  return messages
    .filter((message) => message.isForNextPage || message.pageKey === null || message.pageKey === pageKey)
    .map((message) => (message.isForNextPage ? { ...message, pageKey, isForNextPage: false } : message));
}

/**
 * The messages waiting for the snack bar, the first one of the page on screen shown. A text already
 * held is not held twice, and past `capacity` new messages are dropped, so a flood of refusals shows a
 * few bars; every step looks at no more than `capacity` messages, whatever was offered.
 */
export class SnackBarQueue {
  private messages: SnackBarMessage[] = [];
  private nextId = 0;

  constructor(readonly capacity: number) {}

  get onScreen(): SnackBarMessage | undefined {
    return this.messages.find((message) => !message.isForNextPage);
  }

  get size(): number {
    return this.messages.length;
  }

  /** False when the message was dropped: its text is held already, or the queue is full. */
  add(text: string, pageKey: string | null = null, isForNextPage = false): boolean {
    if (this.size >= this.capacity || this.messages.some((message) => message.text === text)) return false;
    this.messages.push({ id: ++this.nextId, text, pageKey, isForNextPage });
    return true;
  }

  /** Takes the message with `id` away, if it is still held. */
  remove(id: number): void {
    this.messages = this.messages.filter((message) => message.id !== id);
  }

  /** `pageKey` is on screen now: the messages of pages that went leave, those waiting for it show. */
  pageChanged(pageKey: string | null): void {
    this.messages = messagesOnPage(this.messages, pageKey);
  }

  clear(): void {
    this.messages = [];
  }
}
