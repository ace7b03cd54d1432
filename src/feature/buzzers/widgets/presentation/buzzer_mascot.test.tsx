/*
 * Checks that the mascot takes its frame from the provider's mascot controller, both at the first
 * render and after the value moves. The other two controllers are only there to fill the provider.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { AnimControllersProvider } from './anim_controllers_provider';
import { BuzzerMascot } from './buzzer_mascot';

describe('BuzzerMascot', () => {
  it("shows the frame at the page's mascot controller and follows it", () => {
    const vobb = new Animated.Value(0.25);
    render(
      <AnimControllersProvider
        vobbAnimController={vobb}
        dotsAnimController={new Animated.Value(0)}
        confettiController={new Animated.Value(0)}
      >
        <BuzzerMascot size={96} />
      </AnimControllersProvider>,
    );
    expect(screen.getByTestId('buzzerLoading.mascot')).toHaveProp('progress', 0.25);
    // Setting the value inside act applies the resulting update before the next expectation reads
    // it.
    act(() => vobb.setValue(0.75));
    expect(screen.getByTestId('buzzerLoading.mascot')).toHaveProp('progress', 0.75);
  });
});
