// The react-native-web patch keeps an image with a source from drawing twice on mount (idle, then
// loading). This counts React commits around a real image, as the preview runs it.
import { runTimersToRest } from './fullPageLayout';

import { act, Profiler } from 'react';
import { createRoot, type Root as DomRoot } from 'react-dom/client';
import { Image, Text, View } from 'react-native';

const shows = (text: string) => document.body.textContent?.includes(text) ?? false;

let commits = 0;

// Like the startup screen: a logo while the member service answers.
function App() {
  return (
    <Profiler id="root" onRender={() => (commits += 1)}>
      <View>
        <Image source={{ uri: 'https://example.test/logo.png' }} style={{ width: 100, height: 50 }} />
        <Text>first</Text>
      </View>
    </Profiler>
  );
}

let root: DomRoot | undefined;

afterEach(() => {
  act(() => root?.unmount());
  document.body.innerHTML = '';
});

describe('an image with a source', () => {
  it('draws in one commit, already loading', () => {
    commits = 0;
    const container = document.createElement('div');
    document.body.appendChild(container);
    // Resting: once all the first draw set going (layout, the image's load) has run, on fake timers.
    jest.useFakeTimers();
    try {
      root = createRoot(container);
      act(() => root?.render(<App />));
      runTimersToRest();
      expect(shows('first')).toBe(true);
      expect(commits).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
