// Phones run one bundle: the renderer itself.
export { default as HtmlView } from 'react-native-render-html';
