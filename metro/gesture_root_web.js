// The gesture library as the app's root imports it on the web build (see slim_modules.js): its
// root view alone, without the gesture engine the web build's screens never use.
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
