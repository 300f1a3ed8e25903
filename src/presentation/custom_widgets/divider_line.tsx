import { StyleSheet, View } from 'react-native';

import { ColorManager } from '../resources/color_manager';

const DIVIDER_THICKNESS = 1.5;

/** The thin divider of lists and sheets; it takes no height of its own, the line overlaps its neighbours. */
export function DividerLine({ testID }: { testID?: string }) {
  return (
    <View style={styles.slot} testID={testID}>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { height: 0, alignSelf: 'stretch', overflow: 'visible' },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: -DIVIDER_THICKNESS / 2,
    height: DIVIDER_THICKNESS,
    backgroundColor: ColorManager.backgroundDark,
  },
});
