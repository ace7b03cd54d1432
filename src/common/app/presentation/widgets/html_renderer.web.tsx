import type React from 'react';
import { lazy, Suspense } from 'react';
import type { RenderHTMLProps } from 'react-native-render-html';

export type { MixedStyleDeclaration, MixedStyleRecord, RenderHTMLProps } from 'react-native-render-html';

// The renderer and its parsers are a large chunk that only a few texts need: fetched on first use.
const LazyRenderer = lazy(() => import('react-native-render-html'));

/** The HTML renderer; nothing is drawn until it is loaded. Only `HtmlView` draws with it. */
export function HtmlRenderer(props: RenderHTMLProps): React.JSX.Element {
  return (
    <Suspense fallback={null}>
      <LazyRenderer {...props} />
    </Suspense>
  );
}
