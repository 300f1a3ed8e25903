// The development builds' HTTP traffic inspector: its page, and the navigator observer that opens
// it from the developer menu. Only development builds load this module. Its texts are a
// developer's, in English like the inspector's own, and not translated.
import { useNavigation } from '@react-navigation/native';
import { type ComponentType, useMemo } from 'react';
import { DevSettings, Pressable, StyleSheet, Text, View } from 'react-native';
import NetworkLogger, { getBackHandler } from 'react-native-network-logger';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator, RouteNames } from '@/presentation/navigation';

const TITLE = 'Network requests';

export function TrafficInspectorPage() {
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  // Back leaves a request's details for the list first, then the page.
  const onBack = useMemo(() => getBackHandler(() => navigation.goBack()), [navigation]);
  return (
    <View style={[styles.page, { paddingTop: top }]}>
      <View style={styles.appBar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.back}>
          <Text style={styles.backText}>‹</Text>
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          {TITLE}
        </Text>
      </View>
      <NetworkLogger theme="light" />
    </View>
  );
}

function openInspector(): void {
  if (AppNavigator.currentRouteName() !== RouteNames.trafficInspector) AppNavigator.pushNamed(RouteNames.trafficInspector);
}

/** What the route table and the shell take from the inspector. */
export interface TrafficInspector {
  /** The page of the route `RouteNames.trafficInspector`; none on the web. */
  readonly page?: ComponentType;
  /** The shell's navigator observer. */
  readonly observer: { readonly onReady?: () => void };
}

export const trafficInspector: TrafficInspector = {
  page: TrafficInspectorPage,
  // Once the navigator is up, the developer menu gets an item that opens the page over the
  // current screen. A restart builds a new navigator; the item, known by its title, is replaced
  // rather than added twice.
  observer: {
    onReady(): void {
      DevSettings.addMenuItem(TITLE, openInspector);
    },
  },
};
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 32 },
  title: { fontSize: 20, fontWeight: '500' },
});
