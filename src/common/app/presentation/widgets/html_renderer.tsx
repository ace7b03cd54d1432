// Phones run one bundle: the renderer itself. Only `HtmlView` draws with it.
export { default as HtmlRenderer } from 'react-native-render-html';
export type { MixedStyleDeclaration, MixedStyleRecord, RenderHTMLProps } from 'react-native-render-html';
