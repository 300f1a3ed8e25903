import { View, type ViewProps } from 'react-native';

/** On the web the gesture handlers need no root: a plain view keeps the layout. */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
