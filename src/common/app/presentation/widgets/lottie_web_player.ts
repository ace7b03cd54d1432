// Phones import the native player directly (lottie_view.tsx); this twin of the browser's module keeps its import typed.
export { default } from 'lottie-react-native';
