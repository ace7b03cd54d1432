/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { buzzerFixture } from '@/test_support/buzzer_fixtures';
import { BuzzerTestKit, lessonParts as parts } from '@/test_support/buzzer_test_kit';
import { type BuzzerFields } from '@/feature/buzzers/lesson/domain/entities/buzzer';
import { Playlist } from './players/playlist';
import { Logger } from '@/common/app/core/logger';
import { eventually } from '@/test_support/stream_recording';
import { BuzzerEvent } from './buzzer_event';

import { challengeColorOf } from './lesson_gates';
import { eventOnArrival } from './lesson_start';

// These checks call the rules directly, without a player or a feed, so a failure here points at
// the rule and not at the wiring around it.
describe('the start rules', () => {
  // Just 0 and 1 lead to an event: eventOnArrival compares for equality, so -1 falls through to
  // null exactly as 2 does.
  it.each<[number, string | null]>([
    [0, 'started'],
    [1, 'preload'],
    [2, null],
    [-1, null],
  ])('a player %p places from the lesson on screen does %p once its video is in', (distance, event) => {
    expect(eventOnArrival(distance)?.type ?? null).toBe(event);
  });

  // A lesson without a module index is expected to share the colour of modules 0 and 1; the change
  // comes at index 2 and holds from there on.
  it('colours the challenge intro of the first two modules one way and every later one the other', () => {
    expect([null, 0, 1].map(challengeColorOf)).toEqual([0xff7d7abc, 0xff7d7abc, 0xff7d7abc]);
    expect([2, 3, 9].map(challengeColorOf)).toEqual([0xfff08080, 0xfff08080, 0xfff08080]);
  });
});

describe('BuzzerBloc start', () => {
  let kit: BuzzerTestKit;

  // Tests overwrite the feed's state and script failures on the kit, so each one starts with a kit
  // of its own.
  beforeEach(async () => {
    kit = await BuzzerTestKit.start();
  });

  afterEach(async () => {
    await kit.stop();
  });

  // The test sends no start before the first wait: the item is at distance 0 when its video
  // arrives, so eventOnArrival answers with started(true).
  it("starts itself once its video arrives when it is the feed's active item, and plays nothing when started without play", async () => {
    const bloc = kit.load({ parts: parts('question') });
    await kit.until((state) => state.isPlaying);
    expect(bloc.state.lessonState).toEqual(expect.objectContaining({ type: 'learning', resumed: false }));
    bloc.add(BuzzerEvent.started(false));
    // Not playing alone would not tell that the start was handled, so the wait asks for the
    // learning state too; the quiet spell after it gives a late playback the chance to show.
    await kit.until((state) => !state.isPlaying && state.lessonState.type === 'learning');
    await kit.nothingMoreHappens();
    expect(bloc.state.lessonState.type).toBe('learning');
    expect(kit.answers.recordings).toHaveLength(0);
  });

  // The distance becomes the number of neighbours put ahead of the player, with the first of them
  // active. For 2 the playlist is [neighbour, neighbour, player], so eventOnArrival(2) gives null
  // and the lesson stays initial.
  it.each<[string, number, string]>([
    ['the next item preloads', 1, 'learning'],
    ['an item two places away waits', 2, 'initial'],
  ])('%s when the video arrives', async (_label, distance, lessonState) => {
    const neighbours = Array.from({ length: distance }, () =>
      kit.build(buzzerFixture({ id: 99, videoUrl: kit.videoUrl })),
    );
    const others = [...neighbours];
    const bloc = kit.build(buzzerFixture({ videoUrl: kit.videoUrl, parts: parts('question') }), {});
    const active = others[0] ?? bloc;
    // The playlist must be in place before the fetch, because the distance is asked of the feed at
    // the moment the video arrives.
    kit.feed.state = { ...kit.feed.state, playlist: new Playlist<object>([...others, bloc], active) };
    bloc.add(BuzzerEvent.fetchVideo());
    // In the waiting row the lesson is initial from the beginning, so the video file is part of
    // the condition; without it the wait would end before the arrival had been acted on.
    await kit.until((state) => state.buzzerView.videoFile !== null && state.lessonState.type === lessonState);
    await kit.nothingMoreHappens();
    expect(bloc.state.lessonState.type).toBe(lessonState);
    expect(bloc.state.isPlaying).toBe(false);
    await Promise.all(neighbours.map((neighbour) => neighbour.close()));
  });

  // An early preload is dropped, not remembered: preload returns at once while the part player has
  // no video file. The arrival at distance 1 sends a second one, and that one opens the video.
  it('preloads as a neighbour once its video arrives, even when told to preload before', async () => {
    const active = kit.build(buzzerFixture({ id: 98, videoUrl: kit.videoUrl }));
    const bloc = kit.build(buzzerFixture({ videoUrl: kit.videoUrl, parts: parts('question') }));
    kit.feed.state = { ...kit.feed.state, playlist: new Playlist<object>([active, bloc], active) };
    bloc.add(BuzzerEvent.preload());
    await kit.nothingMoreHappens();
    expect(bloc.state.lessonState.type).toBe('initial');
    bloc.add(BuzzerEvent.fetchVideo());
    await kit.until((state) => state.lessonState.type === 'learning');
    expect(bloc.state.isPlaying).toBe(false);
    // Preloading means the controller is opened ahead of time while the state still says nothing
    // plays.
    expect(bloc.partPlayerAt(bloc.state.partIndex)?.videoPlayer?.controller?.value.isInitialized).toBe(true);
    await active.close();
  });

  // With a stored count of 2 the walkthrough is still due, and showing it raises the count to 3.
  // By the second start the feed is marked and 3 is no longer below 3, so the lesson plays.
  it('shows the endless-feed walkthrough once a feed, and only while the stored counter is below 3', async () => {
    await kit.walkthroughs({ buzzersShownTimes: 2 });
    kit.load({ parts: parts('question') }, { lessonType: 'buzzers' });
    await kit.untilLesson('infiniteBuzzersOnboarding');
    expect((await kit.shownTimes()).buzzers).toBe(3);
    expect(kit.feed.state.buzzerOnboardingShown).toBe(true);
    kit.bloc.add(BuzzerEvent.started(true));
    await kit.until((state) => state.isPlaying);
  });

  it('never shows the endless-feed walkthrough in a course feed', async () => {
    // A count of 0 would allow the walkthrough, which leaves the course lesson type as the reason
    // it stays away.
    await kit.walkthroughs({ buzzersShownTimes: 0 });
    kit.load({ parts: parts('question') }, { lessonType: 'course' });
    await kit.until((state) => state.isPlaying);
    expect(kit.lessonStates).not.toContain('infiniteBuzzersOnboarding');
  });

  // Closing a gate does not play the lesson directly: onboardingShown and overviewClosed both add
  // started(true), so the start runs again and stops at the next gate until none is left.
  it('shows the lesson walkthrough, then the overview, then plays', async () => {
    await kit.walkthroughs({ isOnboardingDue: true });
    const bloc = kit.load({ parts: parts('question'), introductionText: '' });
    await kit.untilLesson('onboarding');
    bloc.add(BuzzerEvent.onboardingShown());
    await kit.untilLesson('overview');
    expect(bloc.state.overview?.introductionText).toBe('');
    bloc.add(BuzzerEvent.overviewClosed());
    await kit.until((state) => state.isPlaying);
    expect(bloc.state.isOverviewShown).toBe(true);
    expect(await kit.preferences.getBoolean('buzzers_intro_shown')).toBe(false);
  });

  it.each<[number | null, number]>([
    [null, 0xff7d7abc],
    [1, 0xff7d7abc],
    [2, 0xfff08080],
    [3, 0xfff08080],
  ])(
    'shows a challenge intro of module %p in colour %p, once a feed, and locks the feed',
    async (moduleIndex, challengeColor) => {
      kit.load({ parts: parts('question'), challenge: true }, { feed: { moduleIndex } });
      const shown = await kit.untilLesson('challengeIntro');
      expect(shown.lessonState).toEqual(expect.objectContaining({ challengeColor }));
      // The comparison covers order as well: the feed is locked first and told that the intro was
      // shown second.
      expect(kit.feed.eventTypes).toEqual(['buzzersScrollLocked', 'setChallengeIntroShown']);
      kit.bloc.add(BuzzerEvent.started(true));
      await kit.until((state) => state.isPlaying);
      // The second start locks the feed again but does not mark the intro again, which shows that
      // it went past the intro.
      expect(kit.feed.eventTypes).toEqual(['buzzersScrollLocked', 'setChallengeIntroShown', 'buzzersScrollLocked']);
    },
  );

  // The last two rows differ just in the feed's lock: an unlock is sent when the feed is locked,
  // and an open feed hears nothing.
  it.each<[string, Partial<BuzzerFields>, boolean, string[]]>([
    ['a mixed lesson locks the feed', { source: 'mixed' }, false, ['buzzersScrollLocked']],
    ['a plain lesson unlocks a locked feed', {}, true, ['buzzersScrollUnlocked']],
    ['a plain lesson leaves an open feed alone', {}, false, []],
  ])('%s', async (_label, fields, isBlocked, events) => {
    kit.load({ parts: parts('question'), ...fields }, { feed: { isBuzzersScrollBlocked: isBlocked } });
    await kit.until((state) => state.isPlaying);
    expect(kit.feed.eventTypes).toEqual(events);
  });

  it('shows an error when the lesson session cannot be opened, and keeps the part from playing', async () => {
    // Sessions have to fail before the load, since the arriving video starts the lesson without a
    // further step of the test.
    kit.lesson.failSessions();
    const bloc = kit.load({ parts: parts('question') });
    const failed = await kit.untilLesson('error');
    // The type check narrows the union so that its error can be read; in another state the
    // expression is false and the assertion fails.
    expect(failed.lessonState.type === 'error' && String(failed.lessonState.error)).toContain('status 500');
    expect(bloc.isActive).toBe(false);
    expect(kit.controller.calls.filter((call) => call.type === 'play')).toHaveLength(0);
  });

  // The session turns failed requests into the error state, but a TypeError is no such failure: it
  // passes through and has to turn up in the log under the player's tag.
  it('lets a programming error of the session request reach the global handler instead of the error screen', async () => {
    const caught: unknown[] = [];
    // The sink is narrowed to the player's tag, so errors logged by other code do not count.
    const removeSink = Logger.addSink('E', (line) => {
      if (line.tag === '[BuzzerBloc]') caught.push(line.error);
    });
    try {
      const broken = {
        open: () => Promise.reject(new TypeError("Cannot read properties of undefined (reading 'token')")),
      };
      kit.load({ parts: parts('question') }, { openSessionUseCase: broken });
      await kit.until((state) => state.isPlaying);
      await eventually(() => caught.length > 0, 'the error to reach the handler');
      expect(caught).toEqual([expect.any(TypeError)]);
      expect(kit.bloc.state.lessonState.type).not.toBe('error');
    } finally {
      // Removed even when an expectation throws, or the sink would go on collecting during later
      // tests.
      removeSink();
    }
  });
});
