/*
 * Drives the walkthrough by pressing the visible step's button, then checks what a learner sees,
 * the progress reported and when the done action fires. `walkthrough` mounts the component in a
 * started kit and resets `done`; await it before `next` or `shownStep`, since both query the
 * mounted screen. `afterEach` stops the kit that this mount left in `kit`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { buzzerFixture } from '@/test_support/buzzer_fixtures';
import { LessonItemKit } from '@/test_support/lesson_item_test_kit';
import { BuzzersSettingsModel } from '@/feature/app_settings/domain/buzzers_settings_model';
import { FeedElements } from '../feed_elements';
import { type BuzzersPopGuardState, BuzzersPopGuardScope } from '../pop_guard/buzzers_pop_guard';
import { BuzzersOnboarding } from './buzzers_onboarding';

/**
 * Holds just two members of the guard state, hence the cast through `unknown`; both do nothing, so
 * leaving the lesson has no effect in these tests.
 */
const guard = { justExit: () => undefined, confirmExit: () => Promise.resolve() } as unknown as BuzzersPopGuardState;

// Each step with its title and its progress.
const STEPS = [
  ['first', 'Move between parts', 0.2],
  ['second', 'Pause any time', 0.4],
  ['third', 'Lesson options', 0.6],
  ['fourth', 'Controlling the lesson', 0.8],
  ['fifth', 'Answer out loud', 1],
] as const;

describe('the lesson walkthrough', () => {
  let kit: LessonItemKit;
  let done: number;
  afterEach(() => kit.stop());

  // Drawn as the feed page places it, with the feed's own step frame for the lesson player's fourth step.
  async function walkthrough(): Promise<void> {
    // Reset on each mount, so the counts in one test don't carry over into the next.
    done = 0;
    kit = await LessonItemKit.start(
      buzzerFixture(),
      <BuzzersPopGuardScope guard={guard}>
        <FeedElements>
          <BuzzersOnboarding onDone={() => (done += 1)} />
        </FeedElements>
      </BuzzersPopGuardScope>,
    );
  }

  // Anchored at both ends because the progress bar, the content and the button share the
  // `onboardingStep.` prefix and must not match.
  const STEP_ID = /^onboardingStep\.(first|second|third|fourth|fifth)$/;
  // All five steps stay mounted and four of them are `display: none`, so hidden elements must be
  // left out to find the current one.
  const VISIBLE = { includeHiddenElements: false } as const;

  /** The one step a learner sees, with its title, its progress and its "Next" button. */
  function shownStep(): string {
    const shown = STEPS.filter(([position]) => screen.queryByTestId(`onboardingStep.${position}`, VISIBLE) !== null);
    expect(shown).toHaveLength(1);
    // The length check above already fails on an empty list; the fallback to the first step only
    // gives the destructuring a defined value.
    const [position, title, progress] = shown[0] ?? STEPS[0];
    const step = within(screen.getByTestId(`onboardingStep.${position}`));
    expect(step.getByText(title)).toBeTruthy();
    expect(step.getByTestId('onboardingStep.progress')).toHaveProp('aria-valuenow', progress);
    expect(within(step.getByTestId('onboardingStep.button')).getByText('Next')).toBeTruthy();
    return position;
  }

  // `getByTestId` throws on several matches, so a press also fails when two steps are visible at
  // once.
  const next = (): void =>
    fireEvent.press(within(screen.getByTestId(STEP_ID, VISIBLE)).getByTestId('onboardingStep.button'));

  it('shows one step at a time from the first, each button moving on, with the progress growing to full', async () => {
    await walkthrough();
    const seen: string[] = [];
    for (let press = 0; press < STEPS.length; press += 1) {
      seen.push(shownStep());
      // Five steps need four presses between them; leaving out the fifth is what lets `done` still
      // be 0 below.
      if (press < STEPS.length - 1) next();
    }
    expect(seen).toEqual(STEPS.map(([position]) => position));
    expect(done).toBe(0);
  });

  it('calls the done action from the last step on every press, staying on that step', async () => {
    await walkthrough();
    // Four presses go from the first step to the fifth, so the next one is the first to reach
    // `onDone`.
    for (let press = 0; press < 4; press += 1) next();
    next();
    expect([done, shownStep()]).toEqual([1, 'fifth']);
    next();
    expect([done, shownStep()]).toEqual([2, 'fifth']);
  });

  it('offers no way back or past the steps: the only thing to press is the step button', async () => {
    await walkthrough();
    const step = within(screen.getByTestId(STEP_ID, VISIBLE));
    // Looks only inside the visible step, as the hidden ones have a button of their own.
    expect(step.queryAllByRole('button')).toEqual([step.getByTestId('onboardingStep.button')]);
  });

  it('lists the lesson options on the third step without any of them changing a setting or opening a dialog', async () => {
    await walkthrough();
    next();
    next();
    const options = within(screen.getByTestId('buzzersOnboarding.options'));
    fireEvent.press(options.getByTestId('option.subtitles'));
    fireEvent.press(options.getByTestId('option.playbackSpeed'));
    // Lets pending promises and state updates finish, so a dialog or a settings change that comes
    // late would still be caught by the checks below.
    await act(async () => undefined);
    expect(options.queryByTestId('option.subtitles.switch')).toBeNull();
    expect(screen.queryByTestId('playbackSpeedDialog')).toBeNull();
    expect(kit.settingsBloc.requestedSettings).toEqual(BuzzersSettingsModel.defaultSettings);
    expect(kit.buzzerEvents).toEqual([]);
    expect(shownStep()).toBe('third');
  });

  it('shows an answered sample lesson on the last step', async () => {
    await walkthrough();
    for (let press = 0; press < 4; press += 1) next();
    // Scoped to the card because "Next" is also the label of the step buttons.
    const card = within(screen.getByTestId('lessonBuzzerPlaceholder'));
    for (const text of [
      'Your answer',
      '+10 points',
      'Green words were right, red ones need practice.',
      'Restart',
      'Next',
    ])
      expect(card.getByText(text)).toBeTruthy();
    // The sentence is three nested texts, each coloured on its own: right, wrong, right.
    expect(card.getByText('My mother')).toHaveStyle({ color: '#78AF40' });
    expect(card.getByText(' is')).toHaveStyle({ color: '#A74545' });
    expect(card.getByText(' very tall.')).toHaveStyle({ color: '#78AF40' });
    expect(card.getByTestId('goodAnswerBottom')).toBeTruthy();
  });
});
