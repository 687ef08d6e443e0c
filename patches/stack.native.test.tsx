// The JS stack's patch as the phones run it (lib/module under React Native, iOS and Android):
// the first card of a stack rests where it starts, and pushed and popped cards still move and end.
import { NavigationContainer, StackActions, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { createRef, Profiler } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const Stack = createStackNavigator();
const First = () => <Text>first</Text>;
const Second = () => <Text>second</Text>;

let commits = 0;
/** Each card's ended transitions, "name opened" or "name closed", in order. */
let ended: string[] = [];
const navigation = createRef<NavigationContainerRef<Record<string, undefined>>>();

function App() {
  return (
    <Profiler id="root" onRender={() => (commits += 1)}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator
            screenOptions={{ headerShown: false }}
            screenListeners={{
              // A route's key is its name and an id.
              transitionEnd: (event) =>
                ended.push(`${String(event.target).split('-')[0]} ${event.data.closing ? 'closed' : 'opened'}`),
            }}
          >
            <Stack.Screen name="first" component={First} />
            <Stack.Screen name="second" component={Second} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Profiler>
  );
}

const run = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  commits = 0;
  ended = [];
});
afterEach(() => jest.useRealTimers());

describe('the JS stack on a phone', () => {
  // Unpatched, the card animates from where it rests to the same place: a frame later (on a phone,
  // the transition's whole duration) its transition ends, and the stack has committed twice more.
  it('draws its first card in one commit, which ends its transition before a frame has passed', async () => {
    render(<App />);
    await run(15);
    expect(ended).toEqual(['first opened']);
    await run(1000);
    expect(ended).toEqual(['first opened']);
    expect(commits).toBe(1);
  });

  it('still opens a pushed card and removes a popped one, each ending its transition', async () => {
    render(<App />);
    await run(1000);
    act(() => navigation.current!.dispatch(StackActions.push('second')));
    await run(1000);
    expect(ended).toEqual(['first opened', 'second opened']);
    expect(screen.getByText('second')).toBeTruthy();

    act(() => navigation.current!.dispatch(StackActions.pop()));
    await run(1000);
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('first')).toBeTruthy();
  });
});
