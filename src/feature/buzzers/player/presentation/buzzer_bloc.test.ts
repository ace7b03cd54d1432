/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { buzzerFixture } from '@/test_support/buzzer_fixtures';
import { BuzzerTestKit, lessonParts as parts, settle } from '@/test_support/buzzer_test_kit';
import {
  answerResultFixture as answerResult,
  challengeSummaryFixture,
  lessonSummaryFixture as summary,
  wrongAnswerFixture,
} from '@/test_support/lesson_result_fixtures';
import { type BuzzerFields } from '@/feature/buzzers/lesson/domain/entities/buzzer';
import { BuzzersPlaylist } from './model/buzzers_playlist';
import { BuzzerEvent } from './buzzer_event';

const WRONG = wrongAnswerFixture();

describe('BuzzerBloc', () => {
  let kit: BuzzerTestKit;

  beforeEach(async () => {
    kit = await BuzzerTestKit.start();
  });

  afterEach(async () => {
    await kit.stop();
  });

  it('plays a whole lesson: the intro, a question answered wrong then right, the congrats part and the summaries', async () => {
    const first = summary({ summaryType: 'moduleFinishedAlternative', newPrizeAvailable: true });
    const second = summary({ messagePrimary: 'Next module' });
    kit.lesson.scriptLessonSummaries([first, second]);
    const bloc = kit.load({ parts: parts('intro', 'question', 'mistake', 'congrats') });

    await kit.until((state) => state.isPlaying && state.partPlayer.part.type === 'intro');
    await kit.playCurrentPartToEnd();
    await kit.untilLesson('introPlayed');

    bloc.add(BuzzerEvent.introSkipped());
    await kit.until((state) => state.partPlayer.part.type === 'question' && state.isPlaying);
    await kit.playCurrentPartToEnd();
    await kit.until((state) => state.lessonState.type === 'waitingForAnswer' && state.lessonState.isReady);
    expect(kit.answers.current?.args).toEqual(expect.objectContaining({ language: 'en', questionOrder: 2, timeout: 12_000 }));

    kit.answers.answer(WRONG);
    await kit.until((state) => state.answerListenerState.status.type === 'badAnswer');
    await settle();
    expect(bloc.state.lessonState).toEqual(expect.objectContaining({ type: 'answered' }));
    expect(bloc.state.timesTried).toBe(1);

    bloc.add(BuzzerEvent.answerNow());
    await kit.until((state) => state.lessonState.type === 'waitingForAnswer' && state.lessonState.isReady);
    expect(kit.bloc.state.lessonState).toEqual(expect.objectContaining({ timesTried: 1 }));
    kit.answers.answer(answerResult({ correctWords: 4 }));

    await kit.until((state) => state.partPlayer.part.type === 'congrats');
    await kit.playCurrentPartToEnd();
    const result = await kit.untilLesson('result');
    expect(result.lessonState).toEqual(expect.objectContaining({ lessonSummaries: [first, second] }));
    await settle();
    expect(kit.lesson.sounds).toEqual([
      'assets/sounds/wrong_answer_reaction.wav',
      'assets/sounds/correct_answer_reaction.wav',
      'assets/sounds/module_finished.wav',
    ]);
    expect(kit.timers.requested.filter((ms) => ms === 1_500)).toHaveLength(2);
    expect(kit.lesson.analytics).toEqual([
      'LESSONS_PART_START intro',
      'LESSONS_PART_START question',
      'LESSON_ANS_INCORRECT',
      'LESSONS_PART_FINISH 1',
      'LESSONS_PART_FINISH 4',
      'LESSON_FINISH 0',
    ]);
    expect(kit.lesson.skipped).toEqual([{ order: 1, token: kit.answers.current?.args.sessionToken }]);
    expect(kit.lessonStates).toEqual(['initial', 'learning', 'introPlayed', 'learning', 'waitingForAnswer', 'answered', 'waitingForAnswer', 'answered', 'result']);

    bloc.add(BuzzerEvent.nextResult());
    await kit.until((state) => state.lessonState.type === 'result' && state.lessonState.lessonSummaries.length === 1);
    bloc.add(BuzzerEvent.nextResult());
    await settle();
    expect(kit.feed.eventTypes.filter((type) => type === 'allLearned')).toHaveLength(1);
  });

  describe('the start', () => {
    it('starts itself once its video arrives when it is the feed\'s active item, and plays nothing when started without play', async () => {
      const bloc = kit.load({ parts: parts('question') });
      await kit.until((state) => state.isPlaying);
      expect(bloc.state.lessonState).toEqual(expect.objectContaining({ type: 'learning', resumed: false }));
      bloc.add(BuzzerEvent.started(false));
      await kit.until((state) => !state.isPlaying && state.lessonState.type === 'learning');
      await settle();
      expect(bloc.state.lessonState.type).toBe('learning');
      expect(kit.answers.recordings).toHaveLength(0);
    });

    it.each<[string, number, string]>([
      ['the next item preloads', 1, 'learning'],
      ['an item two places away waits', 2, 'initial'],
    ])('%s when the video arrives', async (_label, distance, lessonState) => {
      const neighbours = Array.from({ length: distance }, () => kit.build(buzzerFixture({ id: 99, videoUrl: kit.videoUrl })));
      const others = [...neighbours];
      const bloc = kit.build(buzzerFixture({ videoUrl: kit.videoUrl, parts: parts('question') }), {});
      const active = others[0] ?? bloc;
      kit.feed.state = { ...kit.feed.state, playlist: new BuzzersPlaylist([...others, bloc], active) };
      bloc.add(BuzzerEvent.fetchVideo());
      await kit.until((state) => state.buzzerView.videoFile !== null);
      await settle();
      expect(bloc.state.lessonState.type).toBe(lessonState);
      expect(bloc.state.isPlaying).toBe(false);
      await Promise.all(neighbours.map((neighbour) => neighbour.close()));
    });

    it('preloads as a neighbour once its video arrives, even when told to preload before', async () => {
      const active = kit.build(buzzerFixture({ id: 98, videoUrl: kit.videoUrl }));
      const bloc = kit.build(buzzerFixture({ videoUrl: kit.videoUrl, parts: parts('question') }));
      kit.feed.state = { ...kit.feed.state, playlist: new BuzzersPlaylist([active, bloc], active) };
      bloc.add(BuzzerEvent.preload());
      await settle();
      expect(bloc.state.lessonState.type).toBe('initial');
      bloc.add(BuzzerEvent.fetchVideo());
      await kit.until((state) => state.lessonState.type === 'learning');
      expect(bloc.state.isPlaying).toBe(false);
      expect(bloc.state.partPlayer.videoPlayer?.controller?.value.isInitialized).toBe(true);
      await active.close();
    });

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
      await kit.walkthroughs({ buzzersShownTimes: 0 });
      kit.load({ parts: parts('question') }, { lessonType: 'course' });
      await kit.until((state) => state.isPlaying);
      expect(kit.lessonStates).not.toContain('infiniteBuzzersOnboarding');
    });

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
    ])('shows a challenge intro of module %p in colour %p, once a feed, and locks the feed', async (moduleIndex, challengeColor) => {
      kit.load({ parts: parts('question'), challenge: true }, { feed: { moduleIndex } });
      const shown = await kit.untilLesson('challengeIntro');
      expect(shown.lessonState).toEqual(expect.objectContaining({ challengeColor }));
      expect(kit.feed.eventTypes).toEqual(['buzzersScrollLocked', 'setChallengeIntroShown']);
      kit.bloc.add(BuzzerEvent.started(true));
      await kit.until((state) => state.isPlaying);
      expect(kit.feed.eventTypes).toEqual(['buzzersScrollLocked', 'setChallengeIntroShown', 'buzzersScrollLocked']);
    });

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
      kit.lesson.failSessions();
      const bloc = kit.load({ parts: parts('question') });
      const failed = await kit.untilLesson('error');
      expect(failed.lessonState.type === 'error' && String(failed.lessonState.error)).toContain('status 500');
      expect(bloc.isActive).toBe(false);
      expect(kit.controller.calls.filter((call) => call.type === 'play')).toHaveLength(0);
    });

  });

  describe('the end of a lesson', () => {
    it('ends a challenge that closes a category feed with its result and the module-finished sound when passed', async () => {
      kit.lesson.scriptChallengeSummaries([challengeSummaryFixture({ challengePassed: true }), challengeSummaryFixture({ challengePassed: false })]);
      kit.load({ parts: parts('question'), challenge: true }, { lessonType: 'categories', feed: { isChallengeIntroShown: true } });
      await kit.until((state) => state.isPlaying);
      kit.bloc.add(BuzzerEvent.nextPart());
      const result = await kit.untilLesson('challengeResult');
      expect(result.lessonState.type === 'challengeResult' && result.lessonState.challengesSummaries).toHaveLength(2);
      await settle();
      expect(kit.lesson.sounds).toEqual(['assets/sounds/module_finished.wav']);
      kit.bloc.add(BuzzerEvent.nextResult());
      await kit.until((state) => state.lessonState.type === 'challengeResult' && state.lessonState.challengesSummaries.length === 1);
    });

    it.each<[string, 'moduleFinished' | 'moduleFinishedAlternative', string[]]>([
      ['plays no sound for a finished module', 'moduleFinished', []],
      ['plays the module-finished sound for the alternative summary', 'moduleFinishedAlternative', ['assets/sounds/module_finished.wav']],
    ])('%s', async (_label, summaryType, sounds) => {
      kit.lesson.scriptLessonSummaries([summary({ summaryType })]);
      kit.load({ parts: parts('question') }, { lessonType: 'course' });
      await kit.until((state) => state.isPlaying);
      kit.bloc.add(BuzzerEvent.nextPart());
      await kit.untilLesson('result');
      await settle();
      expect(kit.lesson.sounds).toEqual(sounds);
    });

    it('never asks for summaries at the end of an endless feed, and lets the feed go on from a learned lesson', async () => {
      kit.lesson.scriptLessonSummaries([summary()]);
      kit.load({ parts: parts('question') }, { lessonType: 'buzzers' });
      await kit.until((state) => state.isPlaying);
      kit.bloc.add(BuzzerEvent.nextPart());
      await kit.untilLesson('learned');
      kit.bloc.add(BuzzerEvent.nextResult());
      await settle();
      expect(kit.feed.eventTypes).toEqual(['allLearned']);
      expect(kit.lesson.analytics).not.toContain('LESSON_FINISH 0');
    });

    it('opens the help page from the speech error', async () => {
      kit.load({ parts: parts('question') });
      kit.bloc.add(BuzzerEvent.launchedFAQ());
      await settle();
      expect(kit.urlLauncher.opened).toEqual(['https://kestrune.test/frequently-asked-questions/']);
    });
  });
});
