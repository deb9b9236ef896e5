import { useState } from 'react';
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

// Two screens and nothing else: the least an Expo web app does to open a page on a tap.
function App() {
  const [opened, setOpened] = useState(false);
  return (
    <View style={styles.screen}>
      {opened ? (
        <Text testID="bare-second-screen" style={styles.text}>
          The second screen of a bare Expo app
        </Text>
      ) : (
        <Text style={styles.text} onPress={() => setOpened(true)}>
          Hello from a bare Expo app
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'flex-start' },
  text: { padding: 24, fontSize: 18 },
});

registerRootComponent(App);
