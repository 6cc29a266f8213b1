import React from 'react';
import { Text, View } from 'react-native';

// Placeholder root until the shell lands.
export default function App() {
  return (
    <View testID="splash-page" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Novo App Zelmo</Text>
    </View>
  );
}
