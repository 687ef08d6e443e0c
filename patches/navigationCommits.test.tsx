// The patches in this folder keep React Navigation's JS stack and react-native-web's image from
// committing when nothing changed. This counts React commits around the real navigator, as the
// preview runs it.
import { HEIGHT, WIDTH, runTimersToRest } from './fullPageLayout';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { act, Profiler } from 'react';
import { createRoot, type Root as DomRoot } from 'react-dom/client';
import { Image, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const shows = (text: string) => document.body.textContent?.includes(text) ?? false;

const metrics = {
  frame: { x: 0, y: 0, width: WIDTH, height: HEIGHT },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Stack = createStackNavigator();

// Like the startup screen: a logo while the member service answers.
const First = () => (
  <View>
    <Image source={{ uri: 'https://example.test/logo.png' }} style={{ width: 100, height: 50 }} />
    <Text>first</Text>
  </View>
);
const Second = () => <Text>second</Text>;

let commits = 0;

function App() {
  return (
    <Profiler id="root" onRender={() => (commits += 1)}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, ...TransitionPresets.SlideFromRightIOS }}>
            <Stack.Screen name="first" component={First} />
            <Stack.Screen name="second" component={Second} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Profiler>
  );
}

let root: DomRoot | undefined;

function render() {
  const container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  act(() => root?.render(<App />));
}

beforeEach(() => {
  commits = 0;
});

afterEach(() => {
  act(() => root?.unmount());
  document.body.innerHTML = '';
});

describe('the JS stack', () => {
  it('draws its first screen in one commit and then rests', () => {
    // Resting: once all the first draw set going (layout, the card's opening) has run, on fake timers.
    jest.useFakeTimers();
    try {
      render();
      runTimersToRest();
      expect(shows('first')).toBe(true);
      expect(commits).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
