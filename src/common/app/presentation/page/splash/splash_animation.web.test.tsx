/*
 * Checks the browser's splash drawing through the rendered tree and a fake clock, and then the
 * keyframe helpers on their own. Expected styles are computed from the same animation file with
 * the same layer functions, so the tests follow the file's motion instead of fixed numbers. The
 * timings and the list of shapes, however, are written out and must change with the file.
 */
import { act, render, screen } from '@testing-library/react-native';
import { animationModule } from '@/common/app/core/const/assets/asset_source';
import { OtherAssets } from '@/common/app/core/const/assets/other_assets';
import { readShapeAnimation, type ShapeAnimation } from '@/common/app/presentation/widgets/lottie_shapes';
import { SplashAnimation } from './splash_animation.web';
import { SPLASH_END_MARK, SplashHandover, SplashHandoverContext } from './splash_handover';
import { frameAfter, layerKeyframes, layerStyle } from './splash_keyframes';

/**
 * The part of the renderer's JSON output that these tests read; text appears as a plain string
 * among the children.
 */
interface Drawn {
  readonly type: string;
  readonly props: Readonly<Record<string, unknown>>;
  readonly children: readonly (Drawn | string)[] | null;
}

/** The drawn elements of one kind, anywhere in the tree. */
function elements(node: Drawn | readonly Drawn[] | string | null, type: string): Drawn[] {
  // Text and an empty tree hold no elements, so the recursion ends here. A matching node is listed
  // before its own descendants, which keeps the result in drawing order.
  if (node === null || typeof node === 'string') return [];
  if (isList(node)) return node.flatMap((child) => elements(child, type));
  return [...(node.type === type ? [node] : []), ...(node.children ?? []).flatMap((child) => elements(child, type))];
}

/**
 * A separate guard because Array.isArray alone does not narrow a union with a readonly array.
 */
const isList = (node: Drawn | readonly Drawn[]): node is readonly Drawn[] => Array.isArray(node);
const drawn = (): Drawn | readonly Drawn[] | null => screen.toJSON() as Drawn | readonly Drawn[] | null;

/**
 * The cast hides a possible null: a file beyond plain shapes cannot be read this way, and the
 * tests that use its layers would then fail.
 */
const SPLASH = readShapeAnimation(animationModule(OtherAssets.animations.splashBackground)) as ShapeAnimation;

/** Each layer's transform and opacity as drawn, bottom first. */
const layerStyles = (tree = drawn()): { transform: unknown; opacity: unknown }[] =>
  elements(tree, 'svg').map((svg) => {
    const style = svg.props['style'] as Readonly<Record<string, unknown>>;
    return { transform: style['transform'], opacity: style['opacity'] };
  });

/**
 * The spread makes a plain object of each layer's style, in the file's layer order, to match what
 * layerStyles collects.
 */
const stylesAt = (frame: number): { transform: unknown; opacity: unknown }[] =>
  SPLASH.layers.map((layer) => ({ ...layerStyle(layer.at(frame)) }));

describe('the splash animation the browser draws itself', () => {
  let marks: jest.SpyInstance;
  beforeEach(() => {
    // The fake clock drives both the timers and performance.now, so advancing it moves the
    // splash's elapsed time and its end together. The spy is set after it, on the performance
    // object the test will use.
    jest.useFakeTimers();
    marks = jest.spyOn(globalThis.performance, 'mark');
  });
  afterEach(() => {
    marks.mockRestore();
    jest.useRealTimers();
  });

  it('draws each layer of the file in SVG at once, covering the screen, and completes once at the end of its own length', () => {
    const onCompleted = jest.fn();
    render(<SplashAnimation onCompleted={onCompleted} />);
    // the DOM's own attribute names the element for the page's tests
    expect(elements(drawn(), 'div').map((div) => div.props['data-testid'])).toContain('splash.animation');
    // the background, the ripple and the mark, bottom first, each a picture of the file's size
    expect(
      elements(drawn(), 'svg').map((svg) => [
        svg.props['viewBox'],
        svg.children?.map((shape) => (typeof shape === 'string' ? shape : shape.type)),
      ]),
    ).toEqual([
      ['0 0 375 812', ['rect']],
      ['0 0 375 812', ['ellipse']],
      ['0 0 375 812', ['ellipse']],
    ]);
    // The inline style comes from the frame chosen at mount and is not updated as the layers move,
    // so it shows where a drawing begins, not its progress.
    expect(layerStyles()).toEqual(stylesAt(SPLASH.firstFrame));
    // Still running at 1400 ms and finished by 1700 ms; the further second shows that completion
    // does not repeat.
    act(() => jest.advanceTimersByTime(1400));
    expect(onCompleted).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(300));
    expect(onCompleted).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it('goes on, when drawn again on the same clock, from the frame the first drawing is at, and ends with it', () => {
    // Sharing one handover is what puts both drawings on one clock: the second gets the start time
    // of the first.
    const handover = new SplashHandover();
    const [boot, page] = [jest.fn(), jest.fn()];
    render(
      <SplashHandoverContext.Provider value={handover}>
        <SplashAnimation onCompleted={boot} />
      </SplashHandoverContext.Provider>,
    );
    act(() => jest.advanceTimersByTime(600));
    const later = render(
      <SplashHandoverContext.Provider value={handover}>
        <SplashAnimation onCompleted={page} />
      </SplashHandoverContext.Provider>,
    );
    const onPage = layerStyles(later.toJSON() as Drawn);
    expect(onPage).toEqual(stylesAt(frameAfter(SPLASH, 600)));
    // Guards the check above, which would prove nothing if the layers looked the same at 600 ms as
    // at the start.
    expect(onPage).not.toEqual(stylesAt(SPLASH.firstFrame));
    // the page's drawing ends with the first, not a whole run after it appeared
    act(() => jest.advanceTimersByTime(850));
    // 600 + 850 = 1450 ms after the first start, just before the end; the next 100 ms pass it. A
    // second drawing with a clock of its own would still have about 600 ms to go.
    expect(page).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect([boot.mock.calls.length, page.mock.calls.length]).toEqual([1, 1]);
    // Both drawings tell the handover that they ended, yet the end mark is set only once.
    expect(marks.mock.calls).toEqual([[SPLASH_END_MARK]]);
  });

  it('drawn again after the end, shows the last frame and completes at once', () => {
    const handover = new SplashHandover();
    // Starts the clock without drawing anything, so the 5000 ms that follow put the first drawing
    // well past the end.
    handover.startAt(performance.now());
    act(() => jest.advanceTimersByTime(5000));
    const onCompleted = jest.fn();
    render(
      <SplashHandoverContext.Provider value={handover}>
        <SplashAnimation onCompleted={onCompleted} />
      </SplashHandoverContext.Provider>,
    );
    // Just short of the last frame, the same point the final keyframe is taken from.
    expect(layerStyles()).toEqual(stylesAt(SPLASH.lastFrame - 1e-6));
    // The remaining time is clamped to zero but still goes through a timer, so the clock must run
    // once, even by 0 ms, before the callback fires.
    act(() => jest.advanceTimersByTime(0));
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });
});

describe('layerKeyframes', () => {
  it('has a keyframe for every frame of the file, each the layer as it is at that frame, from the first to the last', () => {
    for (const layer of SPLASH.layers) {
      const frames = layerKeyframes(SPLASH, layer);
      const count = SPLASH.lastFrame - SPLASH.firstFrame;
      // One keyframe more than the frames, since both ends are included: 90 frames would give 91
      // keyframes. A fractional length is rounded up, which makes the steps slightly shorter than
      // a frame.
      expect(frames).toHaveLength(Math.ceil(count) + 1);
      expect(frames[0]).toEqual({ ...layerStyle(layer.at(SPLASH.firstFrame)), offset: 0 });
      expect(frames.at(-1)).toEqual({ ...layerStyle(layer.at(SPLASH.lastFrame - 1e-6)), offset: 1 });
      // Checks that offsets are spaced evenly: with 91 keyframes the middle index is 45, its
      // offset 45 / 90 = 0.5, and its frame 45 after the first.
      const middle = Math.floor(frames.length / 2);
      expect(frames[middle]).toEqual({
        ...layerStyle(layer.at(SPLASH.firstFrame + (middle / (frames.length - 1)) * count)),
        offset: middle / (frames.length - 1),
      });
    }
  });

  it('hides a layer outside the frames it is shown in', () => {
    // An opacity of 0.5 differs from both 0 and 1, so the test can tell a hidden layer from one
    // whose own value is kept.
    const hidden = { x: 1, y: 2, anchorX: 0, anchorY: 0, scaleX: 1, scaleY: 1, rotation: 0, opacity: 0.5 };
    expect(layerStyle({ ...hidden, isVisible: false }).opacity).toBe(0);
    expect(layerStyle({ ...hidden, isVisible: true }).opacity).toBe(0.5);
  });
});
