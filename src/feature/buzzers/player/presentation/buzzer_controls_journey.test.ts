/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { Buzzer } from '@/feature/buzzers/lesson/domain/entities/buzzer';
import { BuzzerJourneyStack } from '@/test_support/buzzer_journey_stack';
import { expectNothingMoreHappens } from '@/test_support/nothing_more_happens';
import { eventually } from '@/test_support/stream_recording';
import { BuzzerEvent } from './buzzer_event';

const TEXT_SOCKET = '/client-ws/live-feedback';
/**
 * The two moments at which a control may arrive: while the answer is being recorded, or after a
 * right answer while the 1,500 ms reaction timer is still held.
 */
type Wait = 'recording' | 'reaction';

describe('BuzzerBloc controls while the server is asked', () => {
  let stack: BuzzerJourneyStack;
  // Counts the states the player emits. `nothingMoreHappens` reads it through a function, so it
  // sees the current number and not the one at the time of the call.
  let transitions = 0;
  /** The player's state stays where it is. */
  const nothingMoreHappens = () => expectNothingMoreHappens(() => transitions, "the player's states");

  beforeEach(async () => {
    stack = await BuzzerJourneyStack.start();
    await stack.skipWalkthroughs();
  });

  afterEach(async () => {
    await stack.stop();
  });

  /** The first question of a two-question lesson, brought to the wait. */
  async function waitingOnFirstQuestion(wait: Wait): Promise<void> {
    const lesson = await stack.lesson(1001, 102);
    const bloc = stack.load(new Buzzer({ ...lesson, preferredWebsocketBackend: 'text' }), { lessonType: 'repeat' });
    transitions = 0;
    bloc.stream.subscribe(() => (transitions += 1));
    await stack.untilLesson('overview');
    bloc.add(BuzzerEvent.overviewClosed());
    await stack.until((state) => state.isPlaying);
    await stack.playCurrentPartToEnd();
    await stack.untilListening();
    // Listening alone doesn't prove that the backend has the connection. The socket counts in the
    // tests rely on this first one being there.
    await stack.backend.control.waitForSocket(TEXT_SOCKET);
    if (wait === 'recording') return;
    // The timer must be held before the answer is spoken; otherwise the wait could run out and the
    // player move on before the test sends its control.
    stack.timers.hold(1_500);
    stack.say('A coffee please');
    await stack.until(
      (state) => state.lessonState.type === 'answered' && state.answerListenerState.status.type === 'goodAnswer',
    );
    // The `goodAnswer` status can show before the timer is requested, so the held timer is awaited
    // separately.
    await eventually(() => stack.timers.isHolding(1_500), 'the reaction to wait');
  }

  const allSocketsClosed = () =>
    Promise.all(stack.backend.control.sockets(TEXT_SOCKET).map((socket) => socket.waitForClose()));

  // Runs the five tests below once for each moment, ten in all.
  describe.each<Wait>(['recording', 'reaction'])('during the %s', (wait) => {
    it('stops where it is: the next question neither plays nor listens', async () => {
      await waitingOnFirstQuestion(wait);
      stack.player.add(BuzzerEvent.stopped());
      await stack.until((state) => state.lessonState.type === 'learning' && !state.isPlaying);
      // In the `reaction` run this lets the held timer fire after the stop, and the interrupted
      // reaction must not carry on to question two. In the `recording` run nothing was held.
      stack.timers.release(1_500);
      await nothingMoreHappens();
      await allSocketsClosed();
      expect(stack.player.state.part.order).toBe(1);
      expect(stack.player.state.lessonState).toEqual(expect.objectContaining({ type: 'learning', resumed: false }));
      // Still only the first socket: a second would mean that the player had started listening
      // again.
      expect(stack.backend.control.sockets(TEXT_SOCKET)).toHaveLength(1);
    });

    it('pauses without moving on, and on resume asks the question again', async () => {
      await waitingOnFirstQuestion(wait);
      stack.player.add(BuzzerEvent.paused(false));
      await stack.untilLesson('paused');
      stack.timers.release(1_500);
      await nothingMoreHappens();
      expect(stack.player.state.lessonState.type).toBe('paused');
      stack.player.add(BuzzerEvent.resumed());
      // Resuming goes back to the start of the question: the lector is heard again, and only after
      // that does a new answer open the second socket.
      await stack.until((state) => state.answerListenerState.status.type === 'listenToLector');
      await stack.playCurrentPartToEnd();
      await stack.untilListening();
      await stack.backend.control.waitForSocket(TEXT_SOCKET, 1);
      expect(stack.player.state.part.order).toBe(1);
      expect(stack.backend.control.sockets(TEXT_SOCKET)).toHaveLength(2);
    });

    it('stays on its question through a trip to the background', async () => {
      await waitingOnFirstQuestion(wait);
      stack.player.add(BuzzerEvent.movedToBackground());
      await stack.until((state) => state.lessonState.type === 'learning' && !state.isPlaying);
      stack.timers.release(1_500);
      await nothingMoreHappens();
      stack.player.add(BuzzerEvent.movedToForeground());
      // Coming back to the foreground is enough to start playback; no `resumed` event is sent.
      await stack.until((state) => state.isPlaying);
      await stack.playCurrentPartToEnd();
      await stack.untilListening();
      expect(stack.player.state.part.order).toBe(1);
    });

    it('moves on to the next question when asked, with nothing left of the first', async () => {
      await waitingOnFirstQuestion(wait);
      stack.player.add(BuzzerEvent.nextPart());
      await stack.until((state) => state.part.order === 2 && state.isPlaying);
      // Released only once question two is playing. If the first question's reaction were still
      // alive, it would now push the lesson past part 2, which the last check would notice.
      stack.timers.release(1_500);
      await stack.playCurrentPartToEnd();
      await stack.untilListening();
      await stack.backend.control.waitForSocket(TEXT_SOCKET, 1);
      const sockets = stack.backend.control.sockets(TEXT_SOCKET);
      expect(sockets).toHaveLength(2);
      // Only the first socket has to close, as the second belongs to the question now being
      // listened to.
      await sockets[0]?.waitForClose();
      expect(stack.player.state.part.order).toBe(2);
    });

    it('leaves no socket, timer or video behind when closed', async () => {
      await waitingOnFirstQuestion(wait);
      await stack.player.close();
      // A timer firing after the close must neither emit a state nor leave another timer pending.
      stack.timers.release(1_500);
      await nothingMoreHappens();
      await allSocketsClosed();
      expect(stack.timers.pendingCount).toBe(0);
      expect(
        stack.videos.controllers.made.every((controller) => controller.isDisposed && controller.listenerCount === 0),
      ).toBe(true);
    });
  });
});
