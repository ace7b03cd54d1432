/**
 * Real HTTP against the local backend: the "node" conditions load axios's Node build.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { filter, firstValueFrom } from 'rxjs';
import { copyWith } from '@/common/app/core/value';
import { useCourseTestBloc } from '@/test_support/course_test_stack';
import { progressLayerOver } from '@/test_support/progress_test_stack';
import { aUser } from '@/test_support/user_fixtures';
import { type ProgressPageBloc } from './progress_page_bloc';
import { ProgressPageEvent } from './progress_page_event';
import { ProgressPageState } from './progress_page_state';

const PATH = '/client-api/user/statistics/dashboard';
/**
 * A reply in the backend's own spelling. The tests compare it with what the load makes of it:
 * 'VOBB_1' comes out as 'vobb1'. Fields left out here, such as the trophies, don't stop the load.
 */
const STATISTICS = {
  daysCounter: 3,
  todayWordsCount: 12,
  currentAvatar: 'VOBB_1',
  weeklyRankingLanguage: 'EN',
  weeklyRankingUserRow: { avatar: '', name: 'Sam', rank: 2, wordsCounter: 12 },
};

/** Sends the event and resolves with the next state that is not loading. */
function load(bloc: ProgressPageBloc, event: ProgressPageEvent): Promise<ProgressPageState> {
  // The subscription has to exist before the event is added. The stream does not replay the
  // current state, so a state emitted earlier would be missed, and a bloc that is already loaded
  // does not resolve this at once with its old state. An event that changes nothing emits nothing
  // and would leave the promise pending.
  const done = firstValueFrom(bloc.stream.pipe(filter((state) => state.status.type !== 'loading')));
  bloc.add(event);
  return done;
}

describe('ProgressPageBloc', () => {
  // The guest is signed in before the bloc is built, so the first load already has a user behind
  // it.
  const given = useCourseTestBloc(async (stack) => {
    await stack.signInGuest();
    return progressLayerOver(stack).newProgressPageBloc();
  });
  // A function and not a constant, because the stack is to be read while a test runs, not while
  // the describe body is being collected.
  const userService = () => given.stack.analytics.userService;
  // The prize flag lives on the held user, not in the statistics reply, so it is set through the
  // user service.
  const holdPrize = () => userService().updateUserData(aUser({ newPrizeAvailable: true }));
  const states: ProgressPageState[] = [];
  beforeEach(() => {
    states.length = 0;
    // Records each emission in order, so a test can check the steps between two loads and not just
    // where they end.
    given.bloc.stream.subscribe((state) => states.push(state));
  });

  it('starts in loading, then shows the statistics with the prize taken from the held user', async () => {
    expect(given.bloc.state).toEqual(ProgressPageState.initial());
    given.backend.control.script(PATH, { json: STATISTICS });
    await holdPrize();
    const state = await load(given.bloc, ProgressPageEvent.started());
    expect(
      state.status.type === 'loaded'
        ? [state.status.statistics.daysCounter, state.status.statistics.currentAvatar]
        : null,
    ).toEqual([3, 'vobb1']);
    expect(state.isNewPrizeAvaiable).toBe(true);
    expect(state.isScrollOnboardingRequired).toBe(true);
    // Reading the flag also clears it on the held user; this is what keeps a later load from
    // delivering the same prize again.
    expect(userService().getLastEmittedUser()?.newPrizeAvailable).toBe(false);
    expect(String(state.status)).toMatch(/^ProgressPageStatus\.loaded\(statistics: Statistics\(daysCounter: 3, /);
  });

  it('loads what the backend computed for a new guest: nothing spoken yet, ranked after the seeded learners', async () => {
    // Nothing is scripted for the path here, so the numbers below come from the backend's own
    // computation.
    const state = await load(given.bloc, ProgressPageEvent.started());
    const statistics = state.status.type === 'loaded' ? state.status.statistics : null;
    expect(statistics).toMatchObject({
      daysCounter: 0,
      todayWordsCount: 0,
      currentAvatar: 'vobb0',
      weeklyRankingLanguage: 'en',
      challengesRequiredToNextTrophy: 1,
    });
    expect(statistics?.weeklyRankingUserRow).toMatchObject({ rank: 7, wordsCounter: 0 });
    expect(statistics?.availableAvatars).toHaveLength(11);
    expect(statistics?.availableTrophies).toHaveLength(9);
  });

  it.each([
    ['a refused request', { status: 500, json: {} }],
    ['a malformed answer', { json: { ...STATISTICS, currentAvatar: 7 } }],
  ])('ends %s in the error state, with a pending prize still delivered', async (_label, reply) => {
    // The two replies break at different points: one at the HTTP status, the other when the number
    // 7 stands where an avatar name belongs. Both reach the bloc as a failed result, which it maps
    // to the error status.
    given.backend.control.script(PATH, reply);
    await holdPrize();
    const state = await load(given.bloc, ProgressPageEvent.started());
    // The flag is taken before the statistics are requested, so it is already cleared on the user
    // when the request fails. Dropping it from the error state would lose the prize for good.
    expect(state.isNewPrizeAvaiable).toBe(true);
    expect(state.status.type).toBe('error');
    expect(String(state.status)).toBe('ProgressPageStatus.error()');
  });

  it('loads again on each start, showing loading first and delivering a prize only once', async () => {
    given.backend.control.script(PATH, { json: STATISTICS }, { times: 2 });
    await holdPrize();
    await load(given.bloc, ProgressPageEvent.started());
    const second = await load(given.bloc, ProgressPageEvent.started());
    expect(second.isNewPrizeAvaiable).toBe(false);
    expect(given.backend.control.requests(PATH)).toHaveLength(2);
    // Two loads give three entries, not four: the first load's loading state equals the initial
    // one and is not emitted again. The second load's loading state resets the prize flag, so true
    // appears just once.
    expect(states.map((state) => [state.status.type, state.isNewPrizeAvaiable])).toEqual([
      ['loaded', true],
      ['loading', false],
      ['loaded', false],
    ]);
  });

  it('leaves a pending prize for the tab when the language changes elsewhere', async () => {
    given.backend.control.script(PATH, { json: STATISTICS }, { times: 2 });
    await holdPrize();
    // This event loads without asking the user service for the flag, which is why the held user
    // still has it on the next line and the later start can take it.
    expect((await load(given.bloc, ProgressPageEvent.contentLanguageChanged())).isNewPrizeAvaiable).toBe(false);
    expect(userService().getLastEmittedUser()?.newPrizeAvailable).toBe(true);
    expect((await load(given.bloc, ProgressPageEvent.started())).isNewPrizeAvaiable).toBe(true);
  });

  it('still ends its load when the device store fails the scroll-hint count', async () => {
    given.backend.control.script(PATH, { json: STATISTICS });
    const stack = progressLayerOver(given.stack);
    // The rejection is turned into false inside the bloc, and the statistics fetched before it are
    // kept.
    stack.preferences.getInt = () => Promise.reject(new Error('store gone'));
    const bloc = stack.newProgressPageBloc();
    const state = await load(bloc, ProgressPageEvent.started());
    expect([state.status.type, state.isScrollOnboardingRequired]).toEqual(['loaded', false]);
    // This bloc was made by hand beside the shared one, so the test closes it itself.
    await bloc.close();
  });

  it('drops the scroll hint on scrollOnboardingShown and keeps the rest', async () => {
    given.backend.control.script(PATH, { json: STATISTICS });
    const loaded = await load(given.bloc, ProgressPageEvent.started());
    // No request is made here. The helper still resolves because the new state is not loading and
    // differs from the last one: the hint was true after the load.
    const state = await load(given.bloc, ProgressPageEvent.scrollOnboardingShown());
    expect(state).toEqual(copyWith(loaded, { isScrollOnboardingRequired: false }));
  });
});
