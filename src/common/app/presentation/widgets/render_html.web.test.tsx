/**
 * The HTML renderer the app keeps for rich texts, drawn by React DOM through react-native-web as the
 * browser build draws it: it relies on defaults that React 19 dropped for function components.
 * @jest-environment jsdom
 */
import { act, type ComponentType, type ReactNode } from 'react';

// Jest hoists this call above the imports, so the HTML renderer also receives react-native-web
// when it asks for react-native, and its views become DOM elements.
jest.mock('react-native', () => jest.requireActual<object>('react-native-web'));

type DomRoot = Readonly<{ render(node: ReactNode): void; unmount(): void }>;
const { createRoot } = jest.requireActual<{ createRoot(host: Element): DomRoot }>('react-dom/client');

describe('react-native-render-html on the web', () => {
  it('draws paragraphs, bold text, links and lists with its own styles, and logs no error', async () => {
    const logged: unknown[] = [];
    // The spy silences console.error and keeps the first argument of each call, so the empty list
    // expected below proves that nothing was reported.
    const error = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => logged.push(args[0]));
    const host = document.createElement('div');
    document.body.appendChild(host);
    // React looks for this flag when act is used; without it React logs a warning through
    // console.error, which would land in logged.
    Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
    try {
      // Loaded after the spy is set, so errors logged while the module loads are collected as
      // well.
      const { default: RenderHTML } = jest.requireActual<{ default: ComponentType<Record<string, unknown>> }>(
        'react-native-render-html',
      );
      const root = createRoot(host);
      await act(async () => {
        root.render(
          <RenderHTML
            contentWidth={300}
            source={{ html: '<p>Hi <b>there</b> <a href="https://example.com/">link</a></p><ul><li>one</li></ul>' }}
          />,
        );
      });
      expect(host.textContent).toContain('Hi there link');
      expect(host.querySelector('[data-testid="b"]')?.getAttribute('style')).toContain('font-weight: bold');
      expect(host.querySelector('[data-testid="a"]')?.getAttribute('role')).toBe('link');
      expect(host.querySelector('[data-testid="p"]')?.getAttribute('style')).toContain('margin-top: 14px');
      expect(host.querySelectorAll('[data-testid="marked-list-item"]')).toHaveLength(1);
      expect(logged).toEqual([]);
      // Unmounting inside act lets React finish its clean-up before the host element is removed.
      await act(async () => {
        root.unmount();
      });
    } finally {
      error.mockRestore();
      host.remove();
    }
  });
});
