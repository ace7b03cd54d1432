/**
 * The mixed lesson's picture as the browser build draws it, through React DOM.
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';
import { MixedPartPicture } from './mixed_part_picture.web';

/**
 * Just the two methods of a React DOM root that these tests call.
 */
type DomRoot = Readonly<{ render(node: ReactNode): void; unmount(): void }>;
/**
 * requireActual gets the real renderer even where a module mock is set up, and the type is given
 * by hand.
 */
const { createRoot } = jest.requireActual<{ createRoot(host: Element): DomRoot }>('react-dom/client');

describe('the mixed lesson picture in the browser', () => {
  let host: HTMLElement;
  let root: DomRoot;

  beforeEach(() => {
    // React expects this flag before act is used; without it, it warns that the environment does
    // not support act.
    Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });
  afterEach(() => {
    // Unmounting comes before the host is removed, and act flushes the clean-up within the test.
    act(() => root.unmount());
    host.remove();
  });

  const draw = async (node: ReactNode): Promise<void> => {
    await act(async () => root.render(node));
  };

  it('is scaled down to fit and blurred along its height only, its edges clamped, each picture by its own filter', async () => {
    await draw(
      <>
        <MixedPartPicture uri="https://cdn.example.com/a.png" onError={() => undefined} />
        <MixedPartPicture uri="https://cdn.example.com/b.png" onError={() => undefined} />
      </>,
    );
    const pictures = [...host.querySelectorAll('img')];
    expect(pictures.map((img) => img.getAttribute('src'))).toEqual([
      'https://cdn.example.com/a.png',
      'https://cdn.example.com/b.png',
    ]);
    const ids = pictures.map((img) => {
      expect(img.style.objectFit).toBe('scale-down');
      // The pattern allows no colon, so an id taken raw from React would give undefined here and
      // fail the blur checks below.
      const id = /^url\(#([\w-]+)\)$/.exec(img.style.filter)?.[1];
      const filter = id === undefined ? null : host.querySelector(`filter[id="${id}"]`);
      const blur = filter?.querySelector('feGaussianBlur');
      // Two deviations, horizontal then vertical: 0 leaves the width sharp and 16 blurs the
      // height.
      expect(blur?.getAttribute('stdDeviation')).toBe('0 16');
      expect(blur?.getAttribute('edgeMode')).toBe('duplicate');
      expect(filter?.getAttribute('filterUnits')).toBe('objectBoundingBox');
      return id;
    });
    // With a shared id both pictures would refer to the same filter element.
    expect(new Set(ids).size).toBe(2);
  });

  it('reports a picture that fails to load', async () => {
    const onError = jest.fn();
    await draw(<MixedPartPicture uri="https://cdn.example.com/missing.png" onError={onError} />);
    // The error event is dispatched by hand, so the test depends on no network request.
    act(() => {
      host.querySelector('img')?.dispatchEvent(new Event('error'));
    });
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
