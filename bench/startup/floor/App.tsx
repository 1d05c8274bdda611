// The floor keeps the shape of a new Expo app: one screen, one text.
// eslint-disable-next-line no-restricted-imports -- the floor stands for an app without the project's own controls
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Floor</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24, color: '#1a1a1a' },
});
