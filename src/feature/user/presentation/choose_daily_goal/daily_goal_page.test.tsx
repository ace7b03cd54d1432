/**
 * Real HTTP against the local backend: the "node" conditions load axios's Node build.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DailyGoalRoute } from '@/common/app/navigation/app_routes';
import { rootRoutes, useNavigationTestStack } from '@/test_support/navigation_test_stack';
import { openAboveSettings } from '@/test_support/open_above_settings';

const SETTINGS = '/client-api/user/profile/settings';
const TIMEOUT = { timeout: 10_000 };

describe('DailyGoalPage', () => {
  const given = useNavigationTestStack();

  // Opens the page above the settings and waits for the first option. The options are drawn from
  // the start, before the stored goal is read, so a test that depends on that goal has to wait for
  // its level as well.
  const open = async (isInitial: boolean): Promise<void> => {
    await openAboveSettings(given.stack, new DailyGoalRoute({ isInitial }));
    await screen.findByTestId('dailyGoal.option.level1', {}, TIMEOUT);
  };
  const routeNames = () => rootRoutes(given.stack).map(([name]) => name);
  // Settings requests that carry null for the goal are dropped, so the list holds just the goals
  // really sent.
  const goalsSent = () =>
    given.backend.control
      .requests(SETTINGS)
      .map((request) => (request.body as { dailyWordsChallenge: unknown }).dailyWordsChallenge)
      .filter((words) => words !== null);

  it('from the settings: shows the stored goal, saves the tapped one and goes back to the settings', async () => {
    await open(false);
    await waitFor(() => expect(screen.getByTestId('dailyGoal.option.level3')).toBeChecked(), TIMEOUT);
    fireEvent.press(screen.getByTestId('dailyGoal.option.level2'));
    // No wait is needed: the bloc's handler for a tap emits at once, without a request.
    expect(screen.getByTestId('dailyGoal.option.level2')).toBeChecked();
    fireEvent.press(screen.getByTestId('dailyGoal.next'));
    await waitFor(() => expect(routeNames()).toEqual(['SettingsRoute']), TIMEOUT);
    // Level 2 stands for 200 words, and the single entry shows that the tap alone sent nothing.
    expect(goalsSent()).toEqual([200]);
  });

  it('from the settings: "not now" goes back without saving', async () => {
    await open(false);
    fireEvent.press(screen.getByTestId('dailyGoal.notNow'));
    await waitFor(() => expect(routeNames()).toEqual(['SettingsRoute']), TIMEOUT);
    expect(goalsSent()).toEqual([]);
  });

  it('in the onboarding: "not now" and a save lead on to the reminder step, the goal page staying below', async () => {
    await open(true);
    fireEvent.press(screen.getByTestId('dailyGoal.notNow'));
    await waitFor(
      () => expect(routeNames()).toEqual(['SettingsRoute', 'DailyGoalRoute', 'NotificationOnboardingRoute']),
      TIMEOUT,
    );
    expect(goalsSent()).toEqual([]);
    // The goal page was pushed over, not replaced, so popping the reminder step brings it back
    // with its state.
    await act(() => given.stack.router.pop());
    await waitFor(() => expect(routeNames()).toEqual(['SettingsRoute', 'DailyGoalRoute']), TIMEOUT);
    fireEvent.press(screen.getByTestId('dailyGoal.next'));
    await waitFor(
      () => expect(routeNames()).toEqual(['SettingsRoute', 'DailyGoalRoute', 'NotificationOnboardingRoute']),
      TIMEOUT,
    );
    // No level was tapped, so the save sends the onboarding's preselected level 3, which is 300
    // words.
    expect(goalsSent()).toEqual([300]);
  });

  it('stays open after a refused save, with the tapped level still selected', async () => {
    await open(false);
    await waitFor(() => expect(screen.getByTestId('dailyGoal.option.level3')).toBeChecked(), TIMEOUT);
    fireEvent.press(screen.getByTestId('dailyGoal.option.level5'));
    // Scripted only after the stored goal is on screen, so that the 500 is there for the save.
    given.backend.control.script(SETTINGS, { status: 500 });
    fireEvent.press(screen.getByTestId('dailyGoal.next'));
    // Level 5 is already checked from the tap alone, so without this wait the checks below could
    // pass before the save had gone out.
    await waitFor(() => expect(given.backend.control.requests(SETTINGS).length).toBeGreaterThan(0), TIMEOUT);
    // The options leave the screen while the save runs, so level 5 has to be found again. It is
    // still checked because the selection lives in the bloc, which keeps it after an error.
    await screen.findByTestId('dailyGoal.option.level5', {}, TIMEOUT);
    await waitFor(() => expect(screen.getByTestId('dailyGoal.option.level5')).toBeChecked(), TIMEOUT);
    expect(routeNames()).toEqual(['SettingsRoute', 'DailyGoalRoute']);
  });
});
