// The yardstick of the start-up budget: one screen on the same framework stack as the app.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { MD2LightTheme, PaperProvider, Text } from 'react-native-paper';

const Stack = createNativeStackNavigator();

function Screen() {
  useEffect(() => {
    // The effect runs after the screen's first commit, and its empty dependency list keeps later
    // renders from overwriting the mark, so the value stays that of the first showing.
    // performance.now() counts milliseconds from the runtime's own time origin, so the number
    // reads directly as time elapsed since that origin.
    (globalThis as { __firstScreen?: number }).__firstScreen = performance.now();
  }, []);
  return (
    <View testID="floor-page" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Olá</Text>
    </View>
  );
}

function App() {
  return (
    <PaperProvider theme={MD2LightTheme}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}

registerRootComponent(App);
