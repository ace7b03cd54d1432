import type React from 'react';
import { memo, useMemo } from 'react';
import { boundedHtml } from '@/common/app/core/html/bounded_html';
import { type UrlLauncher } from '@/common/url_launcher/url_launcher';
import { HtmlRenderer, type MixedStyleDeclaration, type MixedStyleRecord } from './html_renderer';

export interface HtmlViewProps {
  /** HTML from the server; drawn as far as it is bounded, the rest as plain text. */
  readonly html: string;
  readonly contentWidth: number;
  /** The body text's face, size, line height and colour. */
  readonly baseStyle: MixedStyleDeclaration;
  /** The face bold text is drawn in; without it, the renderer's own bold. */
  readonly boldFontFamily?: string;
  /** Styles of single tags (a heading's size), over the bold faces. */
  readonly tagsStyles?: MixedStyleRecord;
  /** Opens a tapped link. */
  readonly urlLauncher: Pick<UrlLauncher, 'openUrl'>;
}

// The renderer keeps only fonts it is told of, by single name: the web's stacks ("Face, sans-serif") are split.
const facesOf = (family: string | undefined): string[] =>
  (family ?? '')
    .split(',')
    .map((face) => face.trim().replace(/^["']|["']$/g, ''))
    .filter((face) => face !== '');

const shallowEqual = (a: object | undefined, b: object | undefined): boolean => {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => (a as Record<string, unknown>)[key] === (b as Record<string, unknown>)[key])
  );
};

// Callers write their styles inline; equal styles are the same view.
const isSameView = (a: HtmlViewProps, b: HtmlViewProps): boolean =>
  a.html === b.html &&
  a.contentWidth === b.contentWidth &&
  a.boldFontFamily === b.boldFontFamily &&
  a.urlLauncher === b.urlLauncher &&
  shallowEqual(a.baseStyle, b.baseStyle) &&
  Object.keys({ ...a.tagsStyles, ...b.tagsStyles }).every((tag) =>
    shallowEqual(a.tagsStyles?.[tag], b.tagsStyles?.[tag]),
  );

/**
 * The app's one view of HTML from the server. The renderer recurses once per nested element, so a
 * deep or huge text would overflow the stack: it draws the bounded text only. It redraws its whole
 * tree on any new prop, so it is drawn again only for a new text, width or style.
 */
export const HtmlView = memo(function HtmlView({
  html,
  contentWidth,
  baseStyle,
  boldFontFamily,
  tagsStyles,
  urlLauncher,
}: HtmlViewProps): React.JSX.Element {
  const source = useMemo(() => ({ html: boundedHtml(html) }), [html]);
  const { fontFamily } = baseStyle;
  const systemFonts = useMemo(() => [...facesOf(fontFamily), ...facesOf(boldFontFamily)], [fontFamily, boldFontFamily]);
  const tags = useMemo(() => {
    const bold = boldFontFamily === undefined ? {} : { fontFamily: boldFontFamily, fontWeight: 'normal' as const };
    return { b: bold, strong: bold, ...tagsStyles };
  }, [boldFontFamily, tagsStyles]);
  // A tapped link goes through the app's link rules, never straight to the platform: the renderer's
  // own default would open any scheme the text names.
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, href: string) => void urlLauncher.openUrl(href) } }),
    [urlLauncher],
  );
  return (
    <HtmlRenderer
      contentWidth={contentWidth}
      source={source}
      baseStyle={baseStyle}
      systemFonts={systemFonts}
      tagsStyles={tags}
      renderersProps={renderersProps}
    />
  );
}, isSameView);
