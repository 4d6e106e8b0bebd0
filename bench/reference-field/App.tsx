import { StyleSheet, TextInput, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.page}>
      <TextInput accessibilityLabel="Field" multiline style={styles.field} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  field: { flex: 1, fontSize: 21, paddingHorizontal: 20, paddingVertical: 16 },
});
