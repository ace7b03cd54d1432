import { act, screen } from '@testing-library/react-native';
import { SNACK_BAR_DURATION_MS } from '@/common/app/presentation/widgets/snack_bar/snack_bar_host';
import { propsOf } from './node_props';

// More than any bounded host would ever show: an unbounded one is caught, not waited out.
const SHOWN_LIMIT = 50;

function barText(): string | null {
  const bar: unknown = screen.queryByTestId('snackBar.text');
  return bar === null ? null : String(propsOf(bar)['children']);
}

/** Every text the snack-bar host puts on screen, one bar after the other, until none is left (fake timers). */
export function shownSnackBarTexts(): string[] {
  const shown: string[] = [];
  for (let text = barText(); text !== null && shown.length < SHOWN_LIMIT; text = barText()) {
    shown.push(text);
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS));
  }
  return shown;
}
