import { Text, View } from 'react-native';

// Placeholder root until the root screen lands.
export function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Pool client</Text>
    </View>
  );
}
