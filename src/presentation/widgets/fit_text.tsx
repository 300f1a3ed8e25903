import { Text, type TextProps } from 'react-native';

/** One line of text that shrinks to fit its box, as a long translation or server text may need. */
export function FitText(props: TextProps) {
  return <Text numberOfLines={1} adjustsFontSizeToFit {...props} />;
}
