import { StyleSheet, Text, View } from 'react-native';

import { ColorManager } from '../../resources/color_manager';

/** Stands in for a screen whose feature has not been built yet. */
export function placeholderPage(title: string) {
  function PlaceholderPage() {
    return (
      <View style={styles.page} testID="placeholder-page">
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.note}>This screen is not built yet.</Text>
      </View>
    );
  }
  PlaceholderPage.displayName = `Placeholder(${title})`;
  return PlaceholderPage;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ColorManager.accentLightGrey },
  title: { fontSize: 20, marginBottom: 8 },
  note: { fontSize: 14 },
});
