/**
 * Real HTTP against the local backend: the "node" conditions load axios's Node build.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { filter, firstValueFrom, startWith } from 'rxjs';
import { categoriesLayerOver } from '@/test_support/categories_test_stack';
import { useCourseTestBloc } from '@/test_support/course_test_stack';
import { type CategoriesPageBloc, PAGE_CATEGORY_LABEL } from './categories_page_bloc';
import { CategoriesPageEvent } from './categories_page_event';
import { type CategoriesPageState } from './categories_page_state';

const LIST = '/client-api/categories';
const DETAILS = '/client-api/categories/details';

/**
 * Starts with the current state, so a condition that already holds resolves at once instead of
 * waiting for another change.
 */
const until = (bloc: CategoriesPageBloc, done: (state: CategoriesPageState) => boolean) =>
  firstValueFrom(bloc.stream.pipe(startWith(bloc.state), filter(done)));
/**
 * Each status but loading counts as settled, the error included, so a failed request also ends the
 * wait.
 */
const settled = (state: CategoriesPageState) => state.status.type !== 'loading';
/**
 * Null means that the state holds no list, while an empty array would mean a list without
 * categories.
 */
const keysOf = (state: CategoriesPageState) =>
  state.categoriesList?.categories.map((category) => category.categoryKey) ?? null;

describe('CategoriesPageBloc', () => {
  // The guest is signed in before the bloc is built, so its requests go out with a session.
  const given = useCourseTestBloc(async (stack) => {
    await stack.signInGuest();
    return categoriesLayerOver(stack).newCategoriesPageBloc();
  });
  // The category of each details request in order, which shows both how often and for what the
  // server was asked.
  const detailsAsked = () => given.backend.control.requests(DETAILS).map((request) => request.query['category']);
  // The name logged with each label event. A failed opening gives [null], which differs from [],
  // where nothing was logged.
  const labelEvents = () =>
    given.stack.analytics.amplitude.events
      .filter((event) => event.eventName === PAGE_CATEGORY_LABEL)
      .map((event) => event.properties['name']);

  // the first settled state that the event brings
  async function add(event: CategoriesPageEvent): Promise<CategoriesPageState> {
    // Subscribed before the event is added, so no state is missed. The current state is left out
    // on purpose: it may be settled already and would be taken for the answer.
    const next = firstValueFrom(given.bloc.stream.pipe(filter(settled)));
    given.bloc.add(event);
    return next;
  }

  it.each([
    ['no category: the list', null, 'content', null],
    ['a category: the list and its details', 'TRAVEL', 'categoryDetails', 'TRAVEL'],
  ])('starts with %s', async (_label, category, status, opened) => {
    const state = await add(CategoriesPageEvent.started(category));
    expect(keysOf(state)).toEqual(['FOOD', 'TRAVEL']);
    expect(state.status.type).toBe(status);
    expect(state.category).toBe(opened);
  });

  it.each([
    ['the list fails: content without a list', { fail: LIST, category: null }, 'content', null],
    [
      'the details fail: the list, and the category kept',
      { fail: DETAILS, category: 'TRAVEL' },
      'content',
      ['FOOD', 'TRAVEL'],
    ],
    [
      'the list fails, the details come: details without a list',
      { fail: LIST, category: 'FOOD' },
      'categoryDetails',
      null,
    ],
  ])('starts when %s', async (_label, { fail, category }, status, keys) => {
    // Opens FOOD first, so that state.category has a value to keep. It comes before the script, or
    // the press would use up the scripted failure in the details row.
    await add(CategoriesPageEvent.categoryCardPressed('FOOD'));
    given.backend.control.script(fail, { status: 500 });
    const state = await add(CategoriesPageEvent.started(category));
    expect(state.status.type).toBe(status);
    expect(keysOf(state)).toEqual(keys);
    // FOOD holds in each row for its own reason: the first names no category, the second fails to
    // open TRAVEL and keeps the old one, and the third opens FOOD again.
    expect(state.category).toBe('FOOD');
  });

  it('opens a pressed category, logs its name, and goes back to the list without a request', async () => {
    await add(CategoriesPageEvent.started());
    const opened = await add(CategoriesPageEvent.categoryCardPressed('TRAVEL'));
    expect(
      opened.status.type === 'categoryDetails' &&
        opened.status.categoryDetails.buzzers.map((batch) => batch.buzzerBatchId),
    ).toEqual([502, 503]);
    expect(opened.category).toBe('TRAVEL');
    expect(labelEvents()).toEqual(['Travel']);
    // Counts the requests to all paths, so going back may not read the list or the details again.
    const requests = given.backend.control.requests().length;
    given.bloc.add(CategoriesPageEvent.backPressed());
    const back = await until(given.bloc, (state) => state.status.type === 'content');
    expect(keysOf(back)).toEqual(['FOOD', 'TRAVEL']);
    // Going back changes the status alone; the category stays TRAVEL while the list shows.
    expect(back.category).toBe('TRAVEL');
    expect(given.backend.control.requests()).toHaveLength(requests);
  });

  it.each([
    ['a refused request', { status: 503 }],
    ['a malformed answer', { json: { name: 'Travel', availableLessons: 'many' } }],
  ])(
    'ends a card press in an error with a retry after %s, logs no name, and the retry opens the category',
    async (_label, reply) => {
      await add(CategoriesPageEvent.started());
      given.backend.control.script(DETAILS, reply);
      const failed = await add(CategoriesPageEvent.categoryCardPressed('TRAVEL'));
      expect(failed.status).toEqual(expect.objectContaining({ type: 'detailsError', category: 'TRAVEL' }));
      // The event is logged even when the opening fails, with null in place of the name.
      expect(labelEvents()).toEqual([null]);
      const retried = await add(CategoriesPageEvent.detailsRetried());
      expect(retried.status.type).toBe('categoryDetails');
      expect(retried.category).toBe('TRAVEL');
      // One request for the press and one for the retry: the failure itself repeats nothing.
      expect(detailsAsked()).toEqual(['TRAVEL', 'TRAVEL']);
    },
  );

  it('ignores a second card press while the first is handled', async () => {
    await add(CategoriesPageEvent.started());
    // Holds the first answer back, so the second press surely arrives while the first is still
    // being handled.
    const held = given.backend.control.hold(DETAILS);
    given.bloc.add(CategoriesPageEvent.categoryCardPressed('FOOD'));
    given.bloc.add(CategoriesPageEvent.categoryCardPressed('TRAVEL'));
    await held.release();
    const state = await until(given.bloc, (candidate) => candidate.status.type === 'categoryDetails');
    expect(state.category).toBe('FOOD');
    // A single request shows that the TRAVEL press was dropped and not queued until FOOD was done.
    expect(detailsAsked()).toEqual(['FOOD']);
  });

  it('reads the opened category again after a lesson, ends in the error on a failure, and does nothing before one was opened', async () => {
    // No category is open yet, so this event emits no state and sends no request; the settled
    // state awaited next comes from started.
    given.bloc.add(CategoriesPageEvent.fetchedCategoryDetails());
    await add(CategoriesPageEvent.started());
    expect(detailsAsked()).toEqual([]);
    await add(CategoriesPageEvent.categoryCardPressed('FOOD'));
    expect((await add(CategoriesPageEvent.fetchedCategoryDetails())).status.type).toBe('categoryDetails');
    given.backend.control.script(DETAILS, { status: 500 });
    const failed = await add(CategoriesPageEvent.fetchedCategoryDetails());
    expect(failed.status).toEqual(expect.objectContaining({ type: 'detailsError', category: 'FOOD' }));
    // Three reads of FOOD: the card press, the successful second read and the one that failed.
    expect(detailsAsked()).toEqual(['FOOD', 'FOOD', 'FOOD']);
  });
});
