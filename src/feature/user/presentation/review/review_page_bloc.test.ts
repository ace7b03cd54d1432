/**
 * Real HTTP against the local backend: the "node" conditions load axios's Node build.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { AppContainer } from '@/di/container';
import { useCourseTestBloc, type CourseTestStack } from '@/test_support/course_test_stack';
import { registerFeedbackTestRows } from '@/test_support/feedback_test_rows';
import { waitForIdle } from '@/test_support/wait_for_idle';
import { ReviewEvent } from './review_event';
import { type ReviewPageBloc } from './review_page_bloc';

const FEEDBACK = '/client-api/feedback';

const newReviewPageBloc = (stack: CourseTestStack): ReviewPageBloc => {
  const container = new AppContainer();
  registerFeedbackTestRows(container, stack);
  return container.resolve('reviewPageBloc');
};

describe('ReviewPageBloc', () => {
  const given = useCourseTestBloc(async (stack) => {
    await stack.signInGuest();
    const { store } = stack.analytics;
    store.store = 'GOOGLE_PLAY';
    return newReviewPageBloc(stack);
  });

  const run = async (...events: ReviewEvent[]) => {
    for (const event of events) {
      given.bloc.add(event);
      await waitForIdle(given.bloc);
    }
    return given.bloc.state;
  };
  const sent = () => given.backend.control.requests(FEEDBACK).map((request) => request.body);

  it('saves five stars untouched without feedback and shows the store view', async () => {
    const state = await run(ReviewEvent.ratingSaved());
    expect(sent()).toEqual([{ feedback: '', stars: 5, storeType: 'GOOGLE_PLAY' }]);
    expect(state.status.type).toBe('sentHighRate');
  });

  it.each([
    [4, 'sentHighRate', [{ feedback: '', stars: 4, storeType: 'GOOGLE_PLAY' }]],
    [3, 'sentLowRate', []],
    [1, 'sentLowRate', []],
  ])('%i stars lead to %s, with the requests %j', async (stars, status, requests) => {
    const state = await run(ReviewEvent.ratingSelected(stars), ReviewEvent.ratingSaved());
    expect(state.status.type).toBe(status);
    expect(sent()).toEqual(requests);
  });

  it.each([
    ['GOOGLE_PLAY', 'sentLowRate'],
    ['APP_STORE', 'lowRateFinal'],
    ['', 'lowRateFinal'],
  ] as const)('an opinion sent from %j is saved as typed and leads to %s', async (store, status) => {
    given.stack.analytics.store.store = store;
    const state = await run(ReviewEvent.ratingSelected(2), ReviewEvent.ratingSaved(), ReviewEvent.sentReview('   '));
    expect(sent()).toEqual([{ feedback: '   ', stars: 2, storeType: store }]);
    expect(state.status.type).toBe(status);
    expect(state.isSaving).toBe(false);
  });

  it('shows a failed save and stays, and a second press saves again', async () => {
    given.backend.control.script(FEEDBACK, { status: 500 });
    let state = await run(ReviewEvent.ratingSaved());
    expect(state.status.type).toBe('initial');
    expect(state.isSaveFailed).toBe(true);
    state = await run(ReviewEvent.ratingSaved());
    expect(state.status.type).toBe('sentHighRate');
    expect(state.isSaveFailed).toBe(false);
    expect(sent()).toHaveLength(2);
  });

  it('keeps the opinion view with the failure shown when the opinion is not saved', async () => {
    given.stack.analytics.store.store = 'APP_STORE';
    given.backend.control.script(FEEDBACK, { status: 503 });
    const state = await run(
      ReviewEvent.ratingSelected(1),
      ReviewEvent.ratingSaved(),
      ReviewEvent.sentReview('too slow'),
    );
    expect(state.status.type).toBe('sentLowRate');
    expect(state.isSaveFailed).toBe(true);
  });

  it('sends one request however often Save is pressed while it runs', async () => {
    const held = given.backend.control.hold(FEEDBACK);
    given.bloc.add(ReviewEvent.ratingSaved());
    await held.request();
    given.bloc.add(ReviewEvent.ratingSaved());
    given.bloc.add(ReviewEvent.ratingSaved());
    expect(given.bloc.state.isSaving).toBe(true);
    await held.release();
    await waitForIdle(given.bloc);
    expect(sent()).toHaveLength(1);
    expect(given.bloc.state.status.type).toBe('sentHighRate');
  });

  it('logs every opening and opens the store from the final views', async () => {
    await run(ReviewEvent.started(), ReviewEvent.ratingSaved(), ReviewEvent.addReview());
    const other = newReviewPageBloc(given.stack);
    other.add(ReviewEvent.started());
    await waitForIdle(other);
    await other.close();
    expect(
      given.stack.analytics.amplitude.events.filter((event) => event.eventName === 'REVIEW_CARD_PRESSED'),
    ).toHaveLength(2);
    expect(given.stack.analytics.store.redirects).toBe(1);
    expect(given.bloc.state.status.type).toBe('sentHighRate');
  });

  it('drops the state change of a request that ends after the dialog closed', async () => {
    const held = given.backend.control.hold(FEEDBACK);
    given.bloc.add(ReviewEvent.ratingSaved());
    await held.request();
    await given.bloc.close();
    await held.release();
    expect(given.bloc.state.status.type).toBe('initial');
    expect(sent()).toHaveLength(1);
  });
});
