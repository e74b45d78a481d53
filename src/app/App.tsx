import { StyleSheet, View } from 'react-native';

import { Text } from '../components/Text';

export default function App() {
  return (
    <View style={styles.screen}>
      <Text>MelozTarvik</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
