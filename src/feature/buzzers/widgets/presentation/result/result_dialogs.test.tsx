/*
 * Renders both result dialogs inside the widget test scope and checks which parts appear for which
 * input. Lesson cases start from one set of default props and override just what they test, then
 * look parts up by test id. The numeric cases read the accessibility values, which carry the
 * target figures without waiting for an animation.
 */
import { render, screen } from '@testing-library/react-native';
import { WidgetTestScope } from '@/test_support/widget_test_scope';
import { ChallengeResultDialog } from './challenge_result_dialog';
import { DynamicResultDialog, type DynamicResultDialogProps } from './dynamic_result_dialog';
import { trophyFill } from './trophy_widget';

/**
 * Builds full props for a lesson result. `changes` is spread last, so a case's own values win over
 * the defaults.
 */
const lesson = (changes: Partial<DynamicResultDialogProps>): DynamicResultDialogProps => ({
  onNext: () => undefined,
  todayChallenge: 10,
  todayWordsCount: 5,
  totalInModule: 8,
  indexInModule: 3,
  iconUrl: '',
  messagePrimary: 'Primary',
  messageSecondary: 'Secondary',
  moduleEncouragementText: 'Keep going',
  summaryType: 'rankingChanged',
  isCategories: false,
  ...changes,
});

/**
 * Uses the query form because it returns null for a missing element, where the get form would
 * throw and make absence awkward to check.
 */
const has = (testID: string): boolean => screen.queryByTestId(testID) !== null;

describe('result dialogs', () => {
  // Each row gives a title, the changed props, the ids that must be present and the ids that must
  // not. The explicit tuple type lets rows with differently shaped changes share one table.
  it.each<[string, Partial<DynamicResultDialogProps>, readonly string[], readonly string[]]>([
    [
      'a common result',
      {},
      ['resultHeaderCommon', 'moduleProgress', 'dynamicResultDialog.picture'],
      ['resultHeaderModuleFinished', 'result.streakIcon'],
    ],
    [
      'a finished module',
      { summaryType: 'moduleFinished' },
      ['resultHeaderModuleFinished'],
      ['resultHeaderCommon', 'moduleProgress'],
    ],
    [
      'the alternative finished module',
      { summaryType: 'moduleFinishedAlternative' },
      ['resultHeader.encouragement', 'result.streakIcon'],
      ['resultHeaderCommon'],
    ],
    [
      'daily words',
      { summaryType: 'dailyWordsUpdated' },
      ['progressIndicator.result', 'resultHeaderCommon'],
      ['dynamicResultDialog.picture'],
    ],
    [
      'a category run',
      { isCategories: true },
      ['dynamicResultDialog.picture'],
      ['resultHeaderCommon', 'moduleProgress'],
    ],
  ])('%s', (_label, changes, shown, absent) => {
    render(<DynamicResultDialog {...lesson(changes)} />, { wrapper: WidgetTestScope });
    // The id is compared along with the result so that a failure names the part concerned instead
    // of reading just "expected true".
    for (const id of shown) expect([id, has(id)]).toEqual([id, true]);
    for (const id of absent) expect([id, has(id)]).toEqual([id, false]);
  });

  // The fill is checked through its raw counts, 3 in a range of 0 to 8, which is the 3 / 8 = 0.375
  // that the bar grows to.
  it('fills three eighths of the module bar for lesson 3 of 8 and names both numbers', () => {
    render(<DynamicResultDialog {...lesson({})} />, { wrapper: WidgetTestScope });
    expect(screen.getByText('Lesson 3 of 8')).toBeTruthy();
    expect(screen.getByTestId('moduleProgress.fill')).toHaveProp('accessibilityValue', { min: 0, max: 8, now: 3 });
  });

  // The 12 of 10 row goes past the goal and must stop at 100, not 120. In the title, %% prints a
  // plain percent sign.
  it.each([
    [12, 10, 100],
    [5, 10, 50],
  ])('the daily-words ring for %s words of %s is %s %% full', (words, goal, percent) => {
    render(
      <DynamicResultDialog
        {...lesson({ summaryType: 'dailyWordsUpdated', todayWordsCount: words, todayChallenge: goal })}
      />,
      { wrapper: WidgetTestScope },
    );
    expect(screen.getByTestId('progressIndicator.result')).toHaveProp('accessibilityValue', {
      min: 0,
      max: 100,
      now: percent,
    });
    // The caption must show the goal itself, whatever the percentage was limited to.
    expect(screen.getByText(`of ${goal} words`)).toBeTruthy();
  });

  // 99.5 guards the exact comparison: a score that merely rounds to 100 earns no icon.
  it.each([
    [100, true],
    [99.5, false],
  ])('a challenge score of %s shows the streak icon: %s', (score, icon) => {
    render(
      <ChallengeResultDialog
        onNext={() => undefined}
        messageButton=""
        messagePrimary="P"
        messageSecondary="S"
        moduleEncouragementText="E"
        iconUrl=""
        score={score}
      />,
      {
        wrapper: WidgetTestScope,
      },
    );
    expect(has('result.streakIcon')).toBe(icon);
  });

  // Covers a value inside the range, the upper edge, one above it and one below zero.
  it.each([
    [0.4, 0.4],
    [1, 1],
    [100, 1],
    [-3, 0],
  ])('the trophy ring for a score of %s fills %s', (score, fill) => expect(trophyFill(score)).toBe(fill));
});
