/*
 * Renders small list and form widgets one at a time and checks what a user would see or trigger:
 * text styles, input props, marks, bar widths and callbacks. Elements are found by text or test
 * ID, and their props and styles are read through propsOf and styleOf. Callbacks are jest mocks,
 * while the error indicator gets a recording router from a wrapping scope. The progress bar's
 * slide is the one case that runs on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { propsOf, styleOf } from '@/test_support/node_props';
import { RecordingRouter, WidgetTestScope } from '@/test_support/widget_test_scope';
import { AppSwitch } from './app_switch';
import { AppTextField } from './app_text_field';
import { CheckPasswordLabel } from './check_password_label';
import { CustomLinearProgressBar, progressWidth } from './custom_linear_progress_bar';
import { CustomListTile } from './custom_list_tile';
import { ErrorIndicator } from './error_indicator';

describe('CustomListTile', () => {
  it('uses 12 without a font size, fills the radio when selected and calls back on a tap anywhere', () => {
    const onTap = jest.fn();
    const { rerender } = render(<CustomListTile text="Too slow" onTap={onTap} isSelected={false} testID="row" />);
    expect(styleOf(screen.getByText('Too slow'))).toMatchObject({ fontSize: 12, color: '#1E4868' });
    expect(screen.queryByTestId('row.dot')).toBeNull();
    fireEvent.press(screen.getByTestId('row'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Rerendering keeps the same row mounted, so the dot has to follow the isSelected prop, and an
    // explicit 16 has to win over the 12 used without a size.
    rerender(<CustomListTile text="Too slow" onTap={onTap} isSelected fontSize={16} testID="row" />);
    expect(screen.getByTestId('row.dot')).toBeTruthy();
    expect(styleOf(screen.getByText('Too slow'))).toMatchObject({ fontSize: 16 });
  });
});

describe('AppTextField', () => {
  // Each row holds isObscured, then the expected secureTextEntry and smartInsertDelete. Hiding the
  // text turns smart insertion off, while autocorrect stays off in both rows.
  it.each([
    [true, true, false],
    [false, false, true],
  ])('obscured %s: secure entry %s, smart punctuation %s, autocorrect off', (isObscured, isSecure, isSmart) => {
    render(
      <AppTextField
        label="Password"
        fillColor="#F6F7FA"
        isObscured={isObscured}
        value=""
        onChanged={() => undefined}
      />,
    );
    expect(propsOf(screen.getByTestId('appTextField.input'))).toMatchObject({
      secureTextEntry: isSecure,
      smartInsertDelete: isSmart,
      autoCorrect: false,
    });
  });

  it('passes every change on and shows the error text under the field', () => {
    const onChanged = jest.fn();
    render(
      <AppTextField
        label="E-mail"
        errorText="Wrong address"
        fillColor="#F6F7FA"
        keyboardType="email-address"
        value=""
        onChanged={onChanged}
      />,
    );
    // The mock stores nothing, so value stays empty after this event; the typed text can only be
    // checked through the callback's argument.
    fireEvent.changeText(screen.getByTestId('appTextField.input'), 'a@b');
    expect(onChanged).toHaveBeenCalledWith('a@b');
    expect(screen.getByTestId('appTextField.error')).toHaveTextContent('Wrong address');
    expect(propsOf(screen.getByTestId('appTextField.input'))['keyboardType']).toBe('email-address');
  });
});

describe('CheckPasswordLabel', () => {
  it('switches between the tick and the cross with the flag', () => {
    const { rerender } = render(<CheckPasswordLabel text="At least 8 characters" isSatisfied={false} />);
    expect(screen.getByTestId('checkPasswordLabel.unsatisfied')).toBeTruthy();
    rerender(<CheckPasswordLabel text="At least 8 characters" isSatisfied />);
    expect(screen.getByTestId('checkPasswordLabel.satisfied')).toBeTruthy();
  });
});

describe('CustomLinearProgressBar', () => {
  // Each row is value, max and expected width. Half of 1 gives 150, 2 is held at the full 300 and
  // -1 at 0. A max of 0 and a NaN value must both end as 0, not as an infinite or NaN width.
  it.each([
    [0, 1, 0],
    [0.5, 1, 150],
    [1, 1, 300],
    [2, 1, 300],
    [-1, 1, 0],
    [0.5, 0, 0],
    [Number.NaN, 1, 0],
  ])('value %s of %s fills %s of 300', (value, max, width) => {
    expect(progressWidth(300, value, max)).toBe(width);
  });

  it('shows the first value at once and slides to a new one over 500 ms', () => {
    // The fake clock has to be in place before the bar mounts, so that its animation runs on the
    // time advanced below.
    jest.useFakeTimers();
    try {
      const { rerender } = render(<CustomLinearProgressBar max={1} value={0.5} fillColor="#6F924D" />);
      // The test renderer does no layout, so the track width of 300 is handed in as an event. The
      // fill is then 150 with no time advanced, which shows that the first value does not slide
      // in.
      fireEvent(screen.getByTestId('progressBar'), 'layout', { nativeEvent: { layout: { width: 300, height: 9 } } });
      expect(styleOf(screen.getByTestId('progressBar.fill'))['width']).toBe(150);
      rerender(<CustomLinearProgressBar max={1} value={1} fillColor="#6F924D" />);
      // Half of the 500 ms has passed here. The checks ask only for a width strictly between 150
      // and 300, so they do not depend on the easing curve.
      act(() => jest.advanceTimersByTime(250));
      const halfway = styleOf(screen.getByTestId('progressBar.fill'))['width'] as number;
      expect(halfway).toBeGreaterThan(150);
      expect(halfway).toBeLessThan(300);
      // 250 + 300 = 550 ms, a little past the end of the slide, so its last step has run.
      act(() => jest.advanceTimersByTime(300));
      expect(styleOf(screen.getByTestId('progressBar.fill'))['width']).toBe(300);
    } finally {
      // Restored in finally, so a failed expectation cannot leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('AppSwitch', () => {
  it('reports the new value', () => {
    const onChanged = jest.fn();
    render(<AppSwitch value={false} onChanged={onChanged} testID="switch" />);
    fireEvent(screen.getByTestId('switch'), 'valueChange', true);
    expect(onChanged).toHaveBeenCalledWith(true);
  });
});

describe('ErrorIndicator', () => {
  it('leaves the page through the router', () => {
    const router = new RecordingRouter();
    render(<ErrorIndicator />, {
      wrapper: ({ children }) => <WidgetTestScope router={router}>{children}</WidgetTestScope>,
    });
    fireEvent.press(screen.getByTestId('errorIndicator.back'));
    expect(router.pops).toHaveLength(1);
  });
});
