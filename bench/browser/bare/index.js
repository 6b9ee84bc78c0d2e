// The floor that the application's web start-up is measured against: an Expo react-native-web app
// with one title and one button, exported with the same flags. The button tells the bench when a
// press has reached it, as the application's sign-in tells it by opening its window.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Button, Text, View } from 'react-native';

function App() {
  return createElement(
    View,
    { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    createElement(Text, null, 'Bare'),
    createElement(Button, {
      title: 'Press',
      testID: 'bare-button',
      onPress: () => globalThis.__pressed?.(),
    }),
  );
}

registerRootComponent(App);
