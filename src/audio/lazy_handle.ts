/**
 * A platform handle opened on first use and kept until taken away. Overlapping first uses share
 * one opening, so no second handle is opened and leaked.
 */
export class LazyHandle<T> {
  private handle: T | null = null;
  private opening: Promise<T | null> | null = null;

  constructor(private readonly open: () => Promise<T | null>) {}

  get current(): T | null {
    return this.handle;
  }

  /** The held handle, or a newly opened one (null when none can be had). */
  async get(): Promise<T | null> {
    if (this.handle !== null) return this.handle;
    this.opening ??= this.open().finally(() => {
      this.opening = null;
    });
    const opened = await this.opening;
    this.handle ??= opened;
    return this.handle;
  }

  /** Forgets the handle and gives it to the caller to close. */
  take(): T | null {
    const handle = this.handle;
    this.handle = null;
    return handle;
  }
}
