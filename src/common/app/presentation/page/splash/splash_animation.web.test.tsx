import { act, render, screen } from '@testing-library/react-native';
import { SplashAnimation } from './splash_animation.web';

interface Drawn {
  readonly type: string;
  readonly props: Readonly<Record<string, unknown>>;
  readonly children: readonly (Drawn | string)[] | null;
}

/** The drawn elements of one kind, anywhere in the tree. */
function elements(node: Drawn | readonly Drawn[] | string | null, type: string): Drawn[] {
  if (node === null || typeof node === 'string') return [];
  if (isList(node)) return node.flatMap((child) => elements(child, type));
  return [...(node.type === type ? [node] : []), ...(node.children ?? []).flatMap((child) => elements(child, type))];
}

const isList = (node: Drawn | readonly Drawn[]): node is readonly Drawn[] => Array.isArray(node);
const drawn = (): Drawn | readonly Drawn[] | null => screen.toJSON() as Drawn | readonly Drawn[] | null;

describe('the splash animation the browser draws itself', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the file in SVG at once, covering the screen, and completes once at the end of its own length', () => {
    const onCompleted = jest.fn();
    render(<SplashAnimation onCompleted={onCompleted} />);
    // the DOM's own attribute names the element for the page's tests
    expect(elements(drawn(), 'svg').map((svg) => svg.props)).toEqual([
      expect.objectContaining({
        'data-testid': 'splash.animation',
        viewBox: '0 0 375 812',
        preserveAspectRatio: 'xMidYMid slice',
      }),
    ]);
    // the background, the ripple and the mark, bottom first
    expect(
      elements(drawn(), 'g').map((group) =>
        group.children?.map((shape) => (typeof shape === 'string' ? shape : shape.type)),
      ),
    ).toEqual([['rect'], ['ellipse'], ['ellipse']]);
    act(() => jest.advanceTimersByTime(1400));
    expect(onCompleted).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(300));
    expect(onCompleted).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });
});
