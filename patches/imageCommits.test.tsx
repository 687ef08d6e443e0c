// The react-native-web patch keeps an image with a source from drawing twice on mount (idle, then
// loading). This counts React commits around a real image, as the preview runs it.
import { until } from './fullPageLayout';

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
  it('draws in one commit, already loading', async () => {
    commits = 0;
    const container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
    act(() => root?.render(<App />));
    await until(() => shows('first'));
    // The image's load effect has run inside act(); a second draw would have committed by now.
    await act(async () => undefined);
    expect(commits).toBe(1);
  });
});
