// Gestures need one root view above everything that uses them.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
