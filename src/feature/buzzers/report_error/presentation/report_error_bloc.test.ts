/**
 * Reports sent to the local backend.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { ChallengeSummaryMapper } from '@/feature/buzzers/lesson/data/mapper/challenge_summary_mapper';
import { ChallengesSummariesMapper } from '@/feature/buzzers/lesson/data/mapper/challenges_summaries_mapper';
import { LessonSummariesMapper } from '@/feature/buzzers/lesson/data/mapper/lesson_summaries_mapper';
import { LessonSummaryMapper } from '@/feature/buzzers/lesson/data/mapper/lesson_summary_mapper';
import {
  type AnswerSocketSettings,
  LessonRepositoryImpl,
} from '@/feature/buzzers/lesson/data/repository/lesson_repository_impl';
import { SaveFeedbackUseCase } from '@/feature/buzzers/lesson/domain/use_case/save_feedback_use_case';
import { type LessonBackendStack, startLessonBackendStack } from '@/test_support/lesson_backend_stack';
import { eventually } from '@/test_support/stream_recording';
import { ReportErrorBloc } from './report_error_bloc';
import { ReportErrorEvent } from './report_error_event';
import { ReportErrorState } from './report_error_state';
import { ReportErrorStatus } from './report_error_status';

// reports open no answer socket
const noAnswerSockets = {} as AnswerSocketSettings;
/**
 * A route pattern, not a path: the scripted answer applies whatever lesson id the report carries.
 */
const FEEDBACK = '/client-api/lessons/:shortId/feedback';

describe('ReportErrorBloc', () => {
  let stack: LessonBackendStack;
  let bloc: ReportErrorBloc;

  beforeAll(async () => {
    stack = await startLessonBackendStack();
  });
  afterAll(() => stack.stop());
  // The backend stack is shared, while the bloc is new for each test. The exact request counts
  // below rely on the reset leaving no reports from an earlier test.
  beforeEach(async () => {
    stack.backend.control.reset();
    await stack.signIn();
    const crashlytics = { logCrashlyticsEvent: async () => undefined };
    const lessons = new LessonRepositoryImpl(
      stack.lessonApi,
      new LessonSummariesMapper(new LessonSummaryMapper()),
      new ChallengesSummariesMapper(new ChallengeSummaryMapper()),
      crashlytics,
      noAnswerSockets,
    );
    bloc = new ReportErrorBloc(new SaveFeedbackUseCase(lessons));
  });
  afterEach(() => bloc.close());

  // Filtering by the end of the path keeps other calls, such as those of signing in, out of the
  // counts.
  const feedbackRequests = () =>
    stack.backend.control.requests().filter((request) => request.path.endsWith('/feedback'));
  // Both conditions are needed. Just after the event is added the status is not yet loading, so
  // the status alone would pass too early; a recorded request alone would pass before its answer
  // is handled. This works for the first report of a test only, as the request count stays above
  // zero afterwards.
  const settled = () =>
    eventually(() => bloc.state.status !== ReportErrorStatus.loading && feedbackRequests().length > 0, 'the report');

  it('starts at the reason list with nothing chosen, and prints its fields', () => {
    expect(bloc.state.toString()).toBe(
      'ReportErrorState(status: ReportErrorStatus.selectReportReason(), shortId: null, partId: null, reason: null, msg: null)',
    );
  });

  // Two reasons are chosen in a row to show that the later one replaces the earlier: videoSpeed
  // goes out as VIDEO_SPEED and audio is not sent.
  it('sends the last chosen reason and the text, then thanks the learner', async () => {
    bloc.add(ReportErrorEvent.started(101, 10102));
    bloc.add(ReportErrorEvent.feedbackReasonUpdated('audio'));
    bloc.add(ReportErrorEvent.feedbackReasonUpdated('videoSpeed'));
    bloc.add(ReportErrorEvent.feedbackReasonSaved());
    bloc.add(ReportErrorEvent.messageUpdated('Too fast'));
    // Events are handled asynchronously, so the test waits until the last one shows in the state
    // before it sends the report.
    await eventually(
      () => bloc.state.status === ReportErrorStatus.errorDetails && bloc.state.msg === 'Too fast',
      'the details',
    );
    bloc.add(ReportErrorEvent.reportError());
    await settled();
    expect(bloc.state.status).toEqual(ReportErrorStatus.reported);
    expect(feedbackRequests().map((request) => [request.path, request.body])).toEqual([
      ['/client-api/lessons/101/feedback', { partId: 10102, message: 'Too fast', reason: 'VIDEO_SPEED' }],
    ]);
  });

  // No started event is sent here, so both ids are still null. The text is set and then cleared
  // with null, which shows that null overwrites an earlier text and goes out as an empty string.
  it('fills what is missing: ids 0, an empty text and the other-problem reason', async () => {
    bloc.add(ReportErrorEvent.messageUpdated('x'));
    bloc.add(ReportErrorEvent.messageUpdated(null));
    bloc.add(ReportErrorEvent.reportError());
    await settled();
    expect(feedbackRequests()[0]?.path).toBe('/client-api/lessons/0/feedback');
    expect(feedbackRequests()[0]?.body).toEqual({ partId: 0, message: '', reason: 'OTHER_PROBLEM' });
  });

  // a refused report is not thanked for
  it('ends a refused report in the failed step, from which it can be sent again', async () => {
    // The scripted refusal answers the first report only; the second try below gets through.
    stack.backend.control.script(FEEDBACK, { status: 500, json: { error: 'down' } });
    bloc.add(ReportErrorEvent.started(101, 1));
    bloc.add(ReportErrorEvent.feedbackReasonUpdated('hint'));
    bloc.add(ReportErrorEvent.reportError());
    await settled();
    // The failed state keeps the ids and the reason, which is what lets the retry go out without
    // asking the learner again.
    expect(bloc.state).toEqual(
      new ReportErrorState({ status: ReportErrorStatus.failed, shortId: 101, partId: 1, reason: 'hint', msg: null }),
    );
    bloc.add(ReportErrorEvent.reportError());
    // Waits for the reported status itself, because the first request already meets the count in
    // the settled check.
    await eventually(() => bloc.state.status === ReportErrorStatus.reported, 'the second try');
    expect(feedbackRequests()).toHaveLength(2);
  });
});
