import { type ReactNode, type Ref, useId } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Defs, LinearGradient, Rect, Stop, Svg } from './icons/svg_shapes';

import { disabledGradientColor, enabledGradientColor, type GradientFill } from '../resources/color_manager';
import { translate } from '@/util/translate';

const RADIUS = 100;
const SPINNER = '#FFFFFF';

export type MyElevatedButtonProps = {
  /** Absent: as wide as the label. `Infinity`: as wide as the parent allows. */
  width?: number;
  height: number;
  marginLeft?: number;
  marginTop?: number;
  marginRight?: number;
  marginBottom?: number;
  onPressed?: () => void;
  child: ReactNode;
  isEnabled: boolean;
  /** Its request is out: a spinner in place of the label, and taps are ignored. */
  isLoading?: boolean;
  gradient?: GradientFill;
  testID?: string;
  /** The pressable itself, for a caller that moves the focus to it. */
  ref?: Ref<View>;
};

/** The rounded gradient button; a disabled one shows the pale fill and ignores taps, a busy one keeps its fill. */
export function MyElevatedButton({ ref, ...props }: MyElevatedButtonProps) {
  const { width, height, onPressed, child, isEnabled, isLoading = false, gradient, testID } = props;
  const fill = isEnabled ? (gradient ?? enabledGradientColor) : disabledGradientColor;
  const action = isEnabled && !isLoading ? onPressed : undefined;
  const sizing = width === undefined ? styles.hug : width === Infinity ? styles.stretch : { width };
  return (
    <View
      testID={testID === undefined ? undefined : `${testID}-box`}
      style={[
        styles.box,
        sizing,
        {
          height,
          marginLeft: props.marginLeft ?? 0,
          marginTop: props.marginTop ?? 0,
          marginRight: props.marginRight ?? 0,
          marginBottom: props.marginBottom ?? 0,
        },
      ]}
    >
      <GradientBackground fill={fill} />
      <Pressable
        ref={ref}
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: action === undefined, busy: isLoading }}
        aria-busy={isLoading}
        disabled={action === undefined}
        onPress={action}
        style={styles.button}
      >
        {isLoading ? (
          <ActivityIndicator
            testID={testID === undefined ? undefined : `${testID}-progress`}
            color={SPINNER}
            // The button's name while its label gives way to the spinner.
            accessibilityLabel={translate('A11Y_LOADING')}
          />
        ) : (
          child
        )}
      </Pressable>
    </View>
  );
}

function GradientBackground({ fill }: { fill: GradientFill }) {
  // SVG ids are document-wide on the web; useId's colons are not valid in url(#...).
  const id = `button-gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1={fill.start.x} y1={fill.start.y} x2={fill.end.x} y2={fill.end.y}>
          <Stop offset={0} stopColor={fill.colors[0]} />
          <Stop offset={1} stopColor={fill.colors[1]} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: RADIUS, overflow: 'hidden' },
  hug: { alignSelf: 'center' },
  stretch: { alignSelf: 'stretch' },
  button: {
    flex: 1,
    borderRadius: RADIUS,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
