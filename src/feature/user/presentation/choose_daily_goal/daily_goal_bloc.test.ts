/**
 * Real HTTP against the local backend: axios needs its Node build for that.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { seededCredentials } from '@backend/test_backend';
import { eventually } from '@/test_support/stream_recording';
import { useAuthTestStack } from '@/test_support/use_auth_test_stack';
import { DailyGoalBloc } from './daily_goal_bloc';
import { DailyGoalEvent as E } from './daily_goal_event';
import { DailyGoalStatus } from './daily_goal_state';

const PROFILE = '/client-api/user/profile';
const SETTINGS = '/client-api/user/profile/settings';

describe('DailyGoalBloc', () => {
  const given = useAuthTestStack();
  let bloc: DailyGoalBloc;

  beforeEach(async () => {
    const { email, password } = seededCredentials();
    await given.stack.signIn.signIn(email, password);
    bloc = new DailyGoalBloc(given.stack.userUseCase, given.stack.analytics.loggerService);
  });
  afterEach(() => bloc.close());

  // Lists the word goals sent to the settings path in order of arrival. An empty list proves that
  // no save left the app.
  const sentGoals = () =>
    given.backend.control
      .requests(SETTINGS)
      .map((request) => (request.body as { dailyWordsChallenge: unknown }).dailyWordsChallenge);
  const eventNames = () => given.stack.analytics.amplitude.events.map((event) => event.eventName);

  // 250 is not an exact level: level2 sends 200 words in a later test, and this value is expected
  // to select level3.
  it.each([
    [400, 'level4'],
    [250, 'level3'],
    [100, 'level1'],
  ])('selects the level of a stored goal of %i words when opened from the settings', async (words, level) => {
    // The goal must be stored before the bloc is initialised, because that is when it reads the
    // profile.
    await given.stack.userUseCase.setDailyWords(words);
    bloc.add(E.initialized(false));
    await eventually(() => bloc.state.dailyGoal !== null, 'the level');
    expect(bloc.state).toMatchObject({ isInitial: false, dailyGoal: level, status: DailyGoalStatus.loaded });
  });

  it('selects nothing when the goal cannot be read, so that no save puts 300 words over it', async () => {
    given.backend.control.script(PROFILE, { status: 500 }, { method: 'GET' });
    bloc.add(E.initialized(false));
    // The goal stays null after a failed read, so the wait watches isInitial, which turns false
    // once the outcome is in.
    await eventually(() => !bloc.state.isInitial, 'the outcome');
    expect(bloc.state.dailyGoal).toBeNull();
    // With no level selected a save does nothing: the status stays 'loaded' and the stored goal is
    // not overwritten by a default.
    bloc.add(E.saved());
    expect(bloc.state.status.type).toBe('loaded');
    expect(sentGoals()).toEqual([]);
  });

  it('selects level 3 in the onboarding without asking the server', async () => {
    bloc.add(E.initialized(true));
    await eventually(() => bloc.state.dailyGoal !== null, 'the level');
    expect(bloc.state).toMatchObject({ isInitial: true, dailyGoal: 'level3' });
    // The profile is not requested, so level3 here is a fixed starting choice and not the
    // account's stored goal.
    expect(given.backend.control.requests(PROFILE)).toHaveLength(0);
  });

  it('sends nothing for a save pressed before the goal is known', async () => {
    // Holding the answer keeps the bloc in the middle of loading. The wait for the request ensures
    // that the save falls into that gap, and the release then lets loading finish.
    const profile = given.backend.control.hold(PROFILE, { method: 'GET' });
    bloc.add(E.initialized(false));
    await eventually(() => given.backend.control.requests(PROFILE).length > 0, 'the held profile request');
    bloc.add(E.saved());
    await profile.release();
    await eventually(() => bloc.state.dailyGoal === 'level3', 'the loaded level');
    // Checked after the level has loaded, which shows that the early save was dropped and not
    // postponed until the goal was known.
    expect(sentGoals()).toEqual([]);
    expect(eventNames()).not.toContain('DAILY_GOAL_CHANGED');
  });

  it('saves a tapped level, then reports the change and the user property', async () => {
    bloc.add(E.initialized(false));
    await eventually(() => bloc.state.dailyGoal !== null, 'the level');
    bloc.add(E.dailyGoalUpdated('level2'));
    bloc.add(E.saved());
    await eventually(() => bloc.state.status.type === 'saved', 'the save');
    // The level is sent as its number of words: level2 becomes 200.
    expect(sentGoals()).toEqual([200]);
    const changed = given.stack.analytics.amplitude.events.find((event) => event.eventName === 'DAILY_GOAL_CHANGED');
    expect(changed?.properties).toMatchObject({ dailyWords: 200 });
    // The event holds the number 200 while the user property holds the text '200'. The property
    // gets its own wait because the 'saved' status does not show that it has been set.
    await eventually(
      () =>
        given.stack.analytics.amplitude.userProperties.some(
          (properties) => properties['dailyWordsChallenge'] === '200',
        ),
      'the user property',
    );
  });

  it('tells a refused save, reports no change, and saves on a second try', async () => {
    bloc.add(E.initialized(false));
    await eventually(() => bloc.state.dailyGoal !== null, 'the level');
    bloc.add(E.dailyGoalUpdated('level5'));
    given.backend.control.script(SETTINGS, { status: 500 });
    bloc.add(E.saved());
    await eventually(() => bloc.state.status.type === 'error', 'the refusal');
    // The tapped level survives the failure, so the second save needs no new selection.
    expect(bloc.state.dailyGoal).toBe('level5');
    expect(eventNames()).not.toContain('DAILY_GOAL_CHANGED');
    bloc.add(E.saved());
    await eventually(() => bloc.state.status.type === 'saved', 'the second save');
    // Here 500 is level5's number of words, unrelated to the scripted HTTP status 500. Both
    // attempts sent it, but only the successful one may report a change, hence a single event.
    expect(sentGoals()).toEqual([500, 500]);
    expect(eventNames().filter((name) => name === 'DAILY_GOAL_CHANGED')).toHaveLength(1);
  });
});
