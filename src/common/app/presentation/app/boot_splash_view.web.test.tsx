/*
 * Takes the web boot splash through its life under fake timers. One shared handover links the
 * promise, asked for before anything is rendered, with the view that appears later and goes when
 * the app reports its first page.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SplashHandover, SplashHandoverContext } from '@/common/app/presentation/page/splash/splash_handover';
import { BootSplashView, bootSplashDrawn } from './boot_splash_view.web';

// the browser's own drawing of the splash, as the web build picks it
jest.mock('@/common/app/presentation/page/splash/splash_animation', () =>
  jest.requireActual<object>('@/common/app/presentation/page/splash/splash_animation.web'),
);

describe('the splash the start-up draws before the app', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lets the start-up go on only once its first frame is painted, and goes once the app has drawn its first page', async () => {
    const handover = new SplashHandover();
    let isDrawn = false;
    void bootSplashDrawn(handover).then(() => {
      isDrawn = true;
    });
    // No splash is mounted yet, so time alone must not settle the promise.
    await act(async () => jest.advanceTimersByTimeAsync(100));
    expect(isDrawn).toBe(false);
    render(
      <SplashHandoverContext.Provider value={handover}>
        <BootSplashView handover={handover} />
      </SplashHandoverContext.Provider>,
    );
    expect(screen.getByTestId('splash.boot')).toBeTruthy();
    // 50 ms leaves room for the animation frame and the zero-delay timeout queued inside it.
    await act(async () => jest.advanceTimersByTimeAsync(50));
    expect(isDrawn).toBe(true);
    act(() => handover.appDrawn());
    expect(screen.queryByTestId('splash.boot')).toBeNull();
  });
});
