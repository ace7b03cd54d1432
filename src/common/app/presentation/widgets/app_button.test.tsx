/*
 * Checks the button's look and presses in its enabled, disabled, outlined and full-width forms.
 * Colours and sizes are read from the rendered styles, so a changed theme colour or default size
 * shows up here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { propsOf, styleOf as nodeStyle } from '@/test_support/node_props';
import { AppButton } from './app_button';

const styleOf = (testID: string) => nodeStyle(screen.getByTestId(testID));

describe('AppButton', () => {
  it('without a callback is transparent with the half-transparent blue-grey border and label, and ignores presses', () => {
    render(<AppButton.withBackground onPressed={null} text="Go" testID="button" />);
    fireEvent.press(screen.getByTestId('button'));
    // The last two hex digits are the alpha: 80 is 128 of 255, about half.
    expect(styleOf('button')).toMatchObject({ backgroundColor: '#00000000', borderColor: '#436E8E80' });
    expect(nodeStyle(screen.getByText('Go'))).toMatchObject({ color: '#436E8E80' });
    expect(propsOf(screen.getByTestId('button'))['accessibilityState']).toMatchObject({ disabled: true });
  });

  it('with a callback is filled with the primary yellow and calls it on a press', () => {
    const onPressed = jest.fn();
    render(<AppButton.withBackground onPressed={onPressed} text="Go" testID="button" />);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The sizes equal the design values 150, 45 and 8, so the layout scale is 1 in this test.
    expect(styleOf('button')).toMatchObject({
      backgroundColor: '#FFC24C',
      borderColor: '#00000000',
      width: 150,
      height: 45,
      borderRadius: 8,
    });
    expect(nodeStyle(screen.getByText('Go'))).toMatchObject({ color: '#0A2D47' });
  });

  // Without a shape colour the border takes the theme's `bodyLarge` colour.
  it.each([
    ['no shape colour', undefined, '#0A2D47'],
    ['a shape colour', '#FF0000', '#FF0000'],
  ])('outlined with %s draws its border in %s on a transparent box', (_label, shapeColor, border) => {
    render(<AppButton.outlined onPressed={() => undefined} text="Go" shapeColor={shapeColor} testID="button" />);
    expect(styleOf('button')).toMatchObject({ backgroundColor: '#00000000', borderColor: border });
  });

  it('fills the width when given an infinite width', () => {
    render(<AppButton.withBackground onPressed={() => undefined} text="Go" width={Infinity} testID="button" />);
    expect(styleOf('button')).toMatchObject({ alignSelf: 'stretch' });
    // A width left in the style would win over `stretch`.
    expect(styleOf('button')['width']).toBeUndefined();
  });

  // The test renderer does no layout, so this covers the line limit and not the scaling down.
  it('keeps a long label on one line', () => {
    render(
      <AppButton.withBackground onPressed={() => undefined} text={'A label far too long for the button '.repeat(3)} />,
    );
    expect(propsOf(screen.getByText(/A label far too long/))['numberOfLines']).toBe(1);
  });
});
