// The bare stack the app is measured against: gesture root, safe area, a redux
// provider and one stack screen with one text.
import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

/**
 * The reducer hands back the state it was given, an empty object at first, so no action changes
 * the store; it exists so that Provider has one to offer. Store and stack are made once, outside
 * the components, so a render never recreates them.
 */
const store = legacy_createStore((state = {}) => state);
const Stack = createStackNavigator();

function Screen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="bench-reference-text">velunto</Text>
    </View>
  );
}

/**
 * The navigator has to sit inside NavigationContainer, and the gesture root and safe area enclose
 * both. With the header hidden, the single text is all that the screen draws.
 */
function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <Provider store={store}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Reference" component={Screen} />
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

registerRootComponent(App);
