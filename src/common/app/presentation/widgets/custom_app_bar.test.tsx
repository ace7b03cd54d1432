/*
 * Checks the two app bars and the rounded image box they are tested alongside. The bar tests
 * render inside a test scope with a recording router, press the back box by its test id and then
 * count the recorded pops. The box tests look at the drawn style and at whether a press handler is
 * present.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { propsOf, styleOf } from '@/test_support/node_props';
import { RecordingRouter, WidgetTestScope } from '@/test_support/widget_test_scope';
import { CustomAppBar } from './custom_app_bar';
import { RoundedImageContainer } from './rounded_container';
import { TransparentAppBar } from './transparent_app_bar';

describe('CustomAppBar', () => {
  it('pops the route when it has no back callback', () => {
    // Created outside the wrapper so that the rendered tree and the assertion share one recorder.
    const router = new RecordingRouter();
    render(<CustomAppBar title="Settings" isBackShown />, {
      wrapper: ({ children }) => <WidgetTestScope router={router}>{children}</WidgetTestScope>,
    });
    fireEvent.press(screen.getByTestId('appBar.back'));
    expect(router.pops).toHaveLength(1);
  });

  it('calls only the back callback when it has one', () => {
    const router = new RecordingRouter();
    const onBack = jest.fn();
    render(<CustomAppBar title="Settings" isBackShown onBack={onBack} />, {
      wrapper: ({ children }) => <WidgetTestScope router={router}>{children}</WidgetTestScope>,
    });
    fireEvent.press(screen.getByTestId('appBar.back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The callback replaces the pop instead of running before it; doing both would leave the page
    // twice.
    expect(router.pops).toHaveLength(0);
  });

  it('without the back flag has no back box and still shows the title', () => {
    // No router is inspected here, so the scope serves directly as the wrapper.
    render(<CustomAppBar title="Settings" />, { wrapper: WidgetTestScope });
    expect(screen.queryByTestId('appBar.back')).toBeNull();
    expect(screen.getByTestId('appBar.title')).toHaveTextContent('Settings');
  });
});

describe('TransparentAppBar', () => {
  // No back flag is passed, unlike in the CustomAppBar tests above.
  it('always shows the back box, which pops without a callback', () => {
    const router = new RecordingRouter();
    render(<TransparentAppBar title="Course" subtitle="Module 1" />, {
      wrapper: ({ children }) => <WidgetTestScope router={router}>{children}</WidgetTestScope>,
    });
    fireEvent.press(screen.getByTestId('transparentAppBar.back'));
    expect(router.pops).toHaveLength(1);
    expect(screen.getByText('Module 1')).toBeTruthy();
  });
});

// The two widths sit on either side of the step in the radius: 44 still gives 8 and 45 already
// gives 16. The height stays at 40, so width is the one thing that varies.
describe('RoundedImageContainer', () => {
  it.each([
    [44, 8],
    [45, 16],
  ])('a box %s wide has corner radius %s', (width, radius) => {
    render(
      <RoundedImageContainer
        boxWidth={width}
        boxHeight={40}
        imageWidth={20}
        imageHeight={20}
        path="assets/images/icon_back.png"
        testID="box"
      />,
    );
    expect(styleOf(screen.getByTestId('box'))).toMatchObject({ borderRadius: radius, width });
  });

  it('calls its tap callback and is inert without one', () => {
    const onTap = jest.fn();
    const { rerender } = render(
      <RoundedImageContainer
        boxWidth={50}
        boxHeight={50}
        imageWidth={20}
        imageHeight={20}
        path="assets/images/icon_back.png"
        onTap={onTap}
        testID="box"
      />,
    );
    fireEvent.press(screen.getByTestId('box'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Rerenders the same mounted box without `onTap`, so the test also covers a handler being
    // taken away.
    rerender(
      <RoundedImageContainer
        boxWidth={50}
        boxHeight={50}
        imageWidth={20}
        imageHeight={20}
        path="assets/images/icon_back.png"
        testID="box"
      />,
    );
    // Looks for the absence of the handler itself, since a press that does nothing would not show
    // whether one is attached.
    expect(propsOf(screen.getByTestId('box'))['onClick']).toBeUndefined();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
