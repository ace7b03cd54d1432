/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { BuzzerTestKit, lessonParts as parts } from '@/test_support/buzzer_test_kit';
import { expectNothingMoreHappens } from '@/test_support/nothing_more_happens';
import { eventually } from '@/test_support/stream_recording';
import { challengeSummaryFixture, lessonSummaryFixture as summary } from '@/test_support/lesson_result_fixtures';
import { BuzzerEvent } from './buzzer_event';

import { reachesDailyGoal } from './part_sequence';

// The goal must be above 0 and the day's points at least equal to it. The last row shows why the
// first condition matters: 5 is not below 0, yet an unset goal is not reached. Null points never
// reach one.
describe('the daily goal rule', () => {
  it.each<[number | null, number, boolean]>([
    [20, 20, true],
    [25, 20, true],
    [19, 20, false],
    [null, 20, false],
    [5, 0, false],
  ])('an answer bringing the day to %p points of a goal of %p reaches it: %p', (words, goal, reached) => {
    expect(reachesDailyGoal(words, goal)).toBe(reached);
  });
});

describe('BuzzerBloc lesson end', () => {
  let kit: BuzzerTestKit;

  // A new kit for each case keeps scripted summaries, recorded sounds and feed calls from leaking
  // into the next.
  beforeEach(async () => {
    kit = await BuzzerTestKit.start();
  });

  afterEach(async () => {
    await kit.stop();
  });

  it('ends a challenge that closes a category feed with its result and the module-finished sound when passed', async () => {
    kit.lesson.scriptChallengeSummaries([
      challengeSummaryFixture({ challengePassed: true }),
      challengeSummaryFixture({ challengePassed: false }),
    ]);
    // The intro is marked as shown so that the challenge gate does not stand before the part. With
    // a single question, next has no part to move to and ends the lesson.
    kit.load(
      { parts: parts('question'), challenge: true },
      { lessonType: 'categories', feed: { isChallengeIntroShown: true } },
    );
    await kit.until((state) => state.isPlaying);
    kit.bloc.add(BuzzerEvent.nextPart());
    const result = await kit.untilLesson('challengeResult');
    // The type check narrows the union for the compiler; in another state the expression is false
    // and the length check fails.
    expect(result.lessonState.type === 'challengeResult' && result.lessonState.challengesSummaries).toHaveLength(2);
    // The sound is started without being awaited, so it may be recorded only after the result
    // state is seen.
    await eventually(() => kit.lesson.sounds.length > 0, 'the module-finished sound');
    expect(kit.lesson.sounds).toEqual(['assets/sounds/module_finished.wav']);
    // Takes the first summary away, leaving one of the two on screen.
    kit.bloc.add(BuzzerEvent.nextResult());
    await kit.until(
      (state) => state.lessonState.type === 'challengeResult' && state.lessonState.challengesSummaries.length === 1,
    );
  });

  // Both summary types lead to the `result` state; only the alternative one starts the sound.
  it.each<[string, 'moduleFinished' | 'moduleFinishedAlternative', string[]]>([
    ['plays no sound for a finished module', 'moduleFinished', []],
    [
      'plays the module-finished sound for the alternative summary',
      'moduleFinishedAlternative',
      ['assets/sounds/module_finished.wav'],
    ],
  ])('%s', async (_label, summaryType, sounds) => {
    kit.lesson.scriptLessonSummaries([summary({ summaryType })]);
    kit.load({ parts: parts('question') }, { lessonType: 'course' });
    await kit.until((state) => state.isPlaying);
    kit.bloc.add(BuzzerEvent.nextPart());
    await kit.untilLesson('result');
    // An empty sound list proves something only once the player has settled, as a late sound would
    // otherwise be missed.
    await kit.nothingMoreHappens();
    expect(kit.lesson.sounds).toEqual(sounds);
  });

  // The `buzzers` lesson type does not end with summaries, so the lesson stops at `learned`
  // although a summary is scripted.
  it('never asks for summaries at the end of an endless feed, and lets the feed go on from a learned lesson', async () => {
    kit.lesson.scriptLessonSummaries([summary()]);
    kit.load({ parts: parts('question') }, { lessonType: 'buzzers' });
    await kit.until((state) => state.isPlaying);
    kit.bloc.add(BuzzerEvent.nextPart());
    await kit.untilLesson('learned');
    // With no result on screen there is no summary to drop, so this event tells the feed that all
    // is learned.
    kit.bloc.add(BuzzerEvent.nextResult());
    await eventually(() => kit.feed.events.length > 0, 'the feed to hear that all is learned');
    // Analytics are logged apart from the state changes, so the part start has to arrive before
    // the count below can be expected to stand still.
    await eventually(() => kit.lesson.analytics.length > 0, 'the part start to be logged');
    await expectNothingMoreHappens(
      () => kit.lesson.analytics.length + kit.feed.events.length,
      'the analytics and feed calls',
    );
    // Compares the whole list, so a second `allLearned` or another feed call would fail too.
    expect(kit.feed.eventTypes).toEqual(['allLearned']);
    expect(kit.lesson.analytics).not.toContain('LESSON_FINISH 0');
  });

  it('opens the help page from the speech error', async () => {
    kit.load({ parts: parts('question') });
    // Sent without a speech error on screen: opening the help page does not depend on the lesson
    // state.
    kit.bloc.add(BuzzerEvent.launchedFAQ());
    await eventually(() => kit.urlLauncher.opened.length > 0, 'the help page to open');
    expect(kit.urlLauncher.opened).toEqual(['https://kestrune.test/frequently-asked-questions/']);
  });
});
