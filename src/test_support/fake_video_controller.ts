import {
  UNINITIALIZED_VIDEO_VALUE,
  type VideoController,
  type VideoControllerFactory,
  type VideoControllerValue,
} from '@/feature/buzzers/player/platform/video_player/video_controller';

export type FakeVideoCall =
  | { readonly type: 'play' | 'pause' | 'dispose' }
  | { readonly type: 'seekTo'; readonly position: number }
  | { readonly type: 'setPlaybackSpeed'; readonly speed: number };

/** A platform video player that the test drives: it opens when told, and reports what it is told to. */
export class FakeVideoController implements VideoController {
  readonly calls: FakeVideoCall[] = [];
  /** How many of the next speed changes fail, as a busy decoder might. */
  speedFailures = 0;
  private current: VideoControllerValue = UNINITIALIZED_VIDEO_VALUE;
  private readonly listeners = new Set<() => void>();
  private finishOpening: ((error?: Error) => void) | null = null;
  private readonly opened: Promise<void>;

  constructor(
    readonly uri: string,
    /** How `initialize` ends: at once, with an error, or when `open()` / `fail()` is called. */
    private readonly opening: 'opens' | 'held' | Error,
    private readonly opensWith: Partial<VideoControllerValue>,
  ) {
    this.opened = new Promise<void>((resolve, reject) => {
      this.finishOpening = (error) => (error === undefined ? resolve() : reject(error));
    });
  }

  get value(): VideoControllerValue {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.calls.some((call) => call.type === 'dispose');
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  initialize(): Promise<void> {
    if (this.opening === 'opens') this.open();
    else if (this.opening instanceof Error) this.fail(this.opening);
    return this.opened;
  }

  /** Lets a held opening succeed. */
  open(): void {
    this.current = { ...this.current, duration: 10_000, aspectRatio: 9 / 16, ...this.opensWith, isInitialized: true };
    this.finishOpening?.();
  }

  /** Lets a held opening fail. */
  fail(error: Error): void {
    this.finishOpening?.(error);
  }

  /** Changes what the controller reports and tells its listeners, as the platform does. */
  report(change: Partial<VideoControllerValue>): void {
    this.current = { ...this.current, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  async play(): Promise<void> {
    this.calls.push({ type: 'play' });
  }

  async pause(): Promise<void> {
    this.calls.push({ type: 'pause' });
  }

  async seekTo(position: number): Promise<void> {
    this.calls.push({ type: 'seekTo', position });
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    if (this.speedFailures > 0) {
      this.speedFailures -= 1;
      throw new Error('decoder busy');
    }
    this.calls.push({ type: 'setPlaybackSpeed', speed });
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  async dispose(): Promise<void> {
    this.calls.push({ type: 'dispose' });
  }
}

/** Makes fake controllers; each opening goes as the next scripted outcome says ("opens" when none). */
export class FakeVideoControllerFactory implements VideoControllerFactory {
  readonly made: FakeVideoController[] = [];
  private readonly outcomes: ('opens' | 'held' | Error)[] = [];

  constructor(private readonly opensWith: Partial<VideoControllerValue> = {}) {}

  /** The next controller's opening waits for its `open()` or `fail()`. */
  holdNext(): void {
    this.outcomes.push('held');
  }

  /** The next controller's opening fails with `error`. */
  failNext(error: Error): void {
    this.outcomes.push(error);
  }

  get last(): FakeVideoController {
    const controller = this.made[this.made.length - 1];
    if (controller === undefined) throw new Error('No controller made yet');
    return controller;
  }

  file(uri: string): VideoController {
    const controller = new FakeVideoController(uri, this.outcomes.shift() ?? 'opens', this.opensWith);
    this.made.push(controller);
    return controller;
  }
}
