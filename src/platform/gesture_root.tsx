/** Android: the root that react-native-gesture-handler needs for its gestures. */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
