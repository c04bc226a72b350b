import { View, type ViewProps } from 'react-native';

/**
 * Web: a plain view. Nothing on the web draws through react-native-gesture-handler (the stack
 * navigator uses no gestures there), so the library stays out of the web bundle.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
