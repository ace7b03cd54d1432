/**
 * Real HTTP against the local backend: the "node" conditions load axios's Node build.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { useCourseTestBloc } from '@/test_support/course_test_stack';
import { waitForIdle } from '@/test_support/wait_for_idle';
import { FeedbackProBloc } from './feedback_pro_bloc';
import { FeedbackProEvent } from './feedback_pro_event';
import { isStepAnswered, type FeedbackProState } from './feedback_pro_state';

/**
 * The path under which the backend's recorded requests are read, and its failures and holds are
 * set up.
 */
const PRO = '/client-api/feedback/pro';

// What the screens send for a learner who chose an answer on every step.
const answered: readonly FeedbackProEvent[] = [
  FeedbackProEvent.updateRecommendationProbability(10),
  FeedbackProEvent.updateAppUsageFrequency('oncePerWeek'),
  FeedbackProEvent.updateImportantFeature('course'),
  FeedbackProEvent.updateKeyAppValue('lectors'),
  FeedbackProEvent.updatePriceOpinion('toHigh'),
];

// Each test gets a bloc from the factory below, wired to the real use case and signed in as a
// guest, so the checks cover the request body as well as the state.
describe('FeedbackProBloc', () => {
  const given = useCourseTestBloc(async (stack) => {
    await stack.signInGuest();
    return new FeedbackProBloc(stack.userUseCase, stack.analytics.loggerService);
  });

  // Adds all events in a row without waiting between them, then waits until the bloc is idle and
  // returns the final state.
  const run = async (...events: readonly FeedbackProEvent[]): Promise<FeedbackProState> => {
    for (const event of events) given.bloc.add(event);
    await waitForIdle(given.bloc);
    return given.bloc.state;
  };
  // Reads the bodies at the time of the call, so it must come after the bloc is idle or the
  // request is known to have arrived.
  const sent = () => given.backend.control.requests(PRO).map((request) => request.body);

  it('sends the answers once, texts left untouched as null, and ends saved', async () => {
    const state = await run(...answered, FeedbackProEvent.save());
    // The whole body is compared, so the four texts must be present as null. It also pins the wire
    // names: 'toHigh' goes out as TOO_HIGH and 'oncePerWeek' as ONCE_PER_WEEK.
    expect(sent()).toEqual([
      {
        generalOpinion: null,
        importantFeature: 'COURSE',
        keyValue: 'LECTORS',
        priceOpinion: 'TOO_HIGH',
        usageFrequency: 'ONCE_PER_WEEK',
        keyValueOtherDetails: null,
        importantFeatureOtherDetails: null,
        mostNeededFeature: null,
        recommendationProbability: 10,
      },
    ]);
    expect(state.status.type).toBe('saved');
  });

  // The two texts show different rules: details outlive the switch from other to progress, and a
  // text typed and then erased is an empty string, no longer null.
  it('keeps the details of "other" after another answer, and sends text erased as empty', async () => {
    await run(
      ...answered,
      FeedbackProEvent.updateImportantFeature('other'),
      FeedbackProEvent.updateImportantFeatureOtherDetails('flash cards'),
      FeedbackProEvent.updateImportantFeature('progress'),
      FeedbackProEvent.updateMostNeededFeature('x'),
      FeedbackProEvent.updateMostNeededFeature(''),
      FeedbackProEvent.save(),
    );
    expect(sent()[0]).toMatchObject({
      importantFeature: 'PROGRESS',
      importantFeatureOtherDetails: 'flash cards',
      mostNeededFeature: '',
    });
  });

  // A null update is ignored: it leaves 'everyday' in place, and a probability never set stays
  // null.
  it('keeps a choice when an update comes without a value', async () => {
    const state = await run(
      FeedbackProEvent.updateAppUsageFrequency('everyday'),
      FeedbackProEvent.updateAppUsageFrequency(null),
      FeedbackProEvent.updateRecommendationProbability(null),
    );
    expect(state.usageFrequency).toBe('everyday');
    expect(state.recommendationProbability).toBeNull();
  });

  // Columns are the number of next events, the events after them, and the expected result. Steps
  // count from 0: 1 to 4 need a choice, while 0, 5 and 6 count as answered without any event.
  it.each([
    [0, [], true],
    [1, [], false],
    [1, [FeedbackProEvent.updateAppUsageFrequency('everyday')], true],
    [2, [], false],
    [3, [], false],
    [4, [FeedbackProEvent.updatePriceOpinion('isSuitable')], true],
    [5, [], true],
    [6, [], true],
  ] as const)('step %i with %j counts as answered: %p', async (steps, events, expected) => {
    // next does not check the answers, so step 4 can be reached here with steps 1 to 3 unanswered.
    const state = await run(...Array.from({ length: steps }, () => FeedbackProEvent.next()), ...events);
    expect(state.index).toBe(steps);
    expect(isStepAnswered(state)).toBe(expected);
  });

  it('shows a failed send as an error with one crash report, keeps the answers and sends again on retry', async () => {
    // The failure applies to the first request only; the retry below gets through without further
    // setup.
    given.backend.control.script(PRO, { status: 500 });
    const failed = await run(...answered, FeedbackProEvent.save());
    expect(failed.status.type).toBe('error');
    expect(failed.keyValue).toBe('lectors');
    expect(given.stack.analytics.crashlytics.reports).toHaveLength(1);
    // The retry adds nothing but save, so the second body can equal the first only if the answers
    // stayed in the state.
    const retried = await run(FeedbackProEvent.save());
    expect(retried.status.type).toBe('saved');
    expect(sent()).toHaveLength(2);
    expect(sent()[1]).toEqual(sent()[0]);
  });

  it('sends one request for a double tap on the last Next', async () => {
    // Holds the response back, so the first send is still running when the second save is added.
    const held = given.backend.control.hold(PRO);
    await run(...answered);
    given.bloc.add(FeedbackProEvent.save());
    // Without this wait the second save might be added before the request has reached the backend.
    await held.request();
    given.bloc.add(FeedbackProEvent.save());
    // The second save was dropped and the first is still waiting for its response.
    expect(given.bloc.state.status.type).toBe('loading');
    await held.release();
    await waitForIdle(given.bloc);
    // Counted only after the bloc is idle, so a queued second request would show up here.
    expect(sent()).toHaveLength(1);
    expect(given.bloc.state.status.type).toBe('saved');
  });
});
