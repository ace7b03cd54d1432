/*
 * Runs the browser controller against a fake element, handed in through the constructor's element
 * factory, so no real video is loaded. Tests set the fields a browser would set and then fire the
 * media event. Dispatch is synchronous, so the controller has already reacted when `fire` returns.
 */
import { VideoControllerImpl } from './video_controller_impl.web';

/** The parts of a <video> element the controller uses; events are dispatched by the test. */
class FakeVideoElement extends EventTarget {
  src = '';
  playsInline = false;
  preload = '';
  paused = true;
  ended = false;
  currentTime = 0;
  /**
   * NaN as on a real element without metadata; the controller reports it as 0.
   */
  duration = Number.NaN;
  videoWidth = 0;
  videoHeight = 0;
  readyState = 0;
  playbackRate = 1;
  error: { message: string } | null = null;
  isRemoved = false;
  playRefusal: Error | null = null;

  load(): void {}
  async play(): Promise<void> {
    // A refusal leaves `paused` true and fires no event, so listeners hear nothing of the attempt.
    if (this.playRefusal !== null) throw this.playRefusal;
    // Changed before the event, because listeners read `value` while it is being dispatched.
    this.paused = false;
    this.fire('play');
  }
  pause(): void {
    this.paused = true;
    this.fire('pause');
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
  remove(): void {
    this.isRemoved = true;
  }
  fire(type: string): void {
    this.dispatchEvent(new Event(type));
  }
}

/**
 * The factory returns the element created here, so the test and the controller work on the same
 * object.
 */
const made = () => {
  const element = new FakeVideoElement();
  const controller = new VideoControllerImpl('blob:http://127.0.0.1/1', () => element as unknown as HTMLVideoElement);
  return { element, controller };
};

describe('VideoControllerImpl in the browser', () => {
  it('loads its own element and is ready once the browser can play, with the size and duration of the file', async () => {
    const { element, controller } = made();
    let isOpen = false;
    const opening = controller.initialize().then(() => (isOpen = true));
    expect([element.src, element.playsInline, element.preload]).toEqual(['blob:http://127.0.0.1/1', true, 'auto']);
    element.fire('loadedmetadata');
    await Promise.resolve();
    expect(isOpen).toBe(false);

    // `readyState` was still 0 when `initialize` looked at it, so readiness has to come from the
    // `canplay` event here.
    Object.assign(element, { duration: 4, videoWidth: 360, videoHeight: 640, readyState: 3 });
    element.fire('canplay');
    await opening;
    expect(controller.value).toEqual({
      isInitialized: true,
      isPlaying: false,
      isBuffering: false,
      duration: 4000,
      position: 0,
      aspectRatio: 0.5625,
    });
  });

  it('rejects with the media error when the file cannot be decoded', async () => {
    const { element, controller } = made();
    const opening = controller.initialize();
    // Has to be in place before the event, as the handler takes its message from the element.
    element.error = { message: 'DEMUXER_ERROR_NO_SUPPORTED_STREAMS' };
    element.fire('error');
    await expect(opening).rejects.toThrow('DEMUXER_ERROR_NO_SUPPORTED_STREAMS');
  });

  it('buffers from waiting until playing again, and stays paused when the browser refuses to play', async () => {
    const { element, controller } = made();
    const opening = controller.initialize();
    element.fire('canplay');
    await opening;
    const seen: string[] = [];
    controller.addListener(() =>
      seen.push(
        `${controller.value.isPlaying ? 'playing' : 'paused'}${controller.value.isBuffering ? '+buffering' : ''}`,
      ),
    );

    await controller.play();
    element.fire('waiting');
    element.fire('timeupdate');
    element.fire('playing');
    await controller.pause();
    // The controller catches and logs the refusal, so `play` still resolves.
    element.playRefusal = Object.assign(new Error('play() can only be initiated by a user gesture'), {
      name: 'NotAllowedError',
    });
    await expect(controller.play()).resolves.toBeUndefined();

    // In order: `play`, `waiting`, `timeupdate`, `playing`, `pause`. The time update during the
    // stall leaves the buffering flag on, `playing` clears it, and the refused second play adds no
    // entry.
    expect(seen).toEqual(['playing', 'playing+buffering', 'playing+buffering', 'playing', 'paused']);
    await controller.dispose();
    expect([element.src, element.isRemoved]).toEqual(['', true]);
  });
});
