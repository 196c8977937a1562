import { StyleSheet, Text, View } from 'react-native';

/** The first screen until the navigator takes the root's place. */
export function StartPlaceholder() {
  return (
    <View style={styles.screen} accessibilityLabel="StartPage">
      <Text style={styles.brand} accessibilityRole="header">
        {'Monivex'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#007bf1' },
  brand: { color: '#ffffff', fontSize: 32, fontWeight: '600' },
});
