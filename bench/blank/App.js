import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

/** The blank template's one screen, with its line in Korean so both apps paint the same script. */
export default function App() {
  return (
    <View style={styles.container}>
      <Text>App.js를 열어 앱을 만들어 보세요!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
