import type React from 'react';
import { lazy, Suspense } from 'react';
import type { RenderHTMLProps } from 'react-native-render-html';

// The renderer and its parsers are a large chunk that only a few texts need: fetched on first use.
const LazyHtmlView = lazy(() => import('react-native-render-html'));

/** Rich text from HTML; nothing is drawn until the renderer is loaded. */
export function HtmlView(props: RenderHTMLProps): React.JSX.Element {
  return (
    <Suspense fallback={null}>
      <LazyHtmlView {...props} />
    </Suspense>
  );
}
