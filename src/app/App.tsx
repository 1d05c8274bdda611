import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';

/** Minimal root until the application container is in place. */
export function App() {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Quorvix</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24, color: '#1a1a1a' },
});
