/*
 * Checks which event each listed lesson state yields as the app leaves and as it returns, and that
 * a return uses up the remembered state. Each test makes its own `AppLifecycle`, because the
 * instance carries that state from one call to the next.
 */
import { AppLifecycle } from './app_lifecycle';
import { BuzzerEvent } from './buzzer_event';
import { type BuzzerLessonState } from './buzzer_lesson_state';

type Tag = BuzzerLessonState['type'];
const STOP = BuzzerEvent.stopped();
const REPLAY = BuzzerEvent.partRepeated({ autoPlay: true, fromButton: false });

describe('AppLifecycle', () => {
  it.each<[Tag, BuzzerEvent | null, BuzzerEvent | null]>([
    ['learning', STOP, REPLAY],
    ['waitingForAnswer', STOP, REPLAY],
    ['paused', STOP, REPLAY],
    ['initial', STOP, REPLAY],
    ['learned', STOP, null],
    ['sttError', STOP, null],
    ['result', null, null],
    ['overview', null, null],
    ['disposed', null, null],
  ])('a lesson %s is told %p going to the background and %p on return', (tag, background, foreground) => {
    const lifecycle = new AppLifecycle();
    // Must run before the foreground check, which answers from the state stored here, even when
    // this call yields null.
    expect(lifecycle.movedToBackground(tag)).toEqual(background);
    expect(lifecycle.movedToForeground()).toEqual(foreground);
  });

  it('replays once per trip to the background, and not on a return it never left for', () => {
    const lifecycle = new AppLifecycle();
    expect(lifecycle.movedToForeground()).toBeNull();
    lifecycle.movedToBackground('learning');
    expect(lifecycle.movedToForeground()).toEqual(REPLAY);
    // The return above cleared the stored state.
    expect(lifecycle.movedToForeground()).toBeNull();
  });
});
