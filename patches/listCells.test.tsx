// The patched windowed list of react-native-web draws a cell again only when its item, index,
// separators or drawing function change, not on each of the list's own draws (a batch of cells
// added, a scroll step). This runs a real FlatList under jsdom, as the preview runs it.
import { HEIGHT, runTimersToRest } from './fullPageLayout';

import { act } from 'react';
import { createRoot, type Root as DomRoot } from 'react-dom/client';
import { FlatList, Pressable, Text, type ListRenderItem } from 'react-native';

type Item = { id: string; name: string };
const ROW = 100;
const COUNT = 300;
const itemsOf = (count: number): Item[] =>
  Array.from({ length: count }, (_, index) => ({ id: `k${index}`, name: `Item ${index}` }));

const shown = (name: string) =>
  [...document.querySelectorAll('[data-testid="row"]')].some((node) => node.textContent === name);
const separatorText = () =>
  [...document.querySelectorAll('[data-testid="separator"]')].map((node) => node.textContent).join('');

let draws = new Map<string, number>();

const renderRow: ListRenderItem<Item> = ({ item, separators }) => {
  draws.set(item.id, (draws.get(item.id) ?? 0) + 1);
  return (
    <Pressable
      testID="row"
      accessibilityRole="button"
      accessibilityLabel={item.name}
      style={{ height: ROW }}
      onPress={separators.highlight}
    >
      <Text>{item.name}</Text>
    </Pressable>
  );
};

function Separator({ highlighted }: { highlighted: boolean }) {
  return <Text testID="separator">{highlighted ? '*' : ''}</Text>;
}

function List({ items }: { items: Item[] }) {
  return (
    <FlatList
      testID="list"
      data={items}
      keyExtractor={(item) => item.id}
      renderItem={renderRow}
      ItemSeparatorComponent={Separator}
      getItemLayout={(_data, index) => ({ length: ROW, offset: ROW * index, index })}
      initialNumToRender={4}
      maxToRenderPerBatch={2}
      windowSize={3}
    />
  );
}

let root: DomRoot;
let host: HTMLElement;
let items: Item[];

// The list's batches and the first layout run on fake timers, each step to its end.
const runBatches = runTimersToRest;

beforeEach(() => {
  jest.useFakeTimers();
  draws = new Map();
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  items = itemsOf(COUNT);
  act(() => root.render(<List items={items} />));
  // The list fills a screen and a screen on either side, two cells a batch, the list drawing
  // itself once a batch.
  runBatches();
  expect(shown('Item 12')).toBe(true);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
  jest.useRealTimers();
});

/** Scrolls the list's element to `offset`, as the browser does: its position, then the event. */
function scrollTo(offset: number) {
  const element = document.querySelector('[data-testid="list"]') as HTMLElement;
  Object.defineProperty(element, 'scrollTop', { configurable: true, get: () => offset });
  Object.defineProperty(element, 'scrollHeight', { configurable: true, get: () => ROW * COUNT });
  act(() => {
    element.dispatchEvent(new Event('scroll'));
  });
  runBatches();
}

test('a cell is drawn once while the list adds cells around it', () => {
  expect(draws.get('k0')).toBe(1);
  expect(draws.get('k3')).toBe(1);
  // Scrolling a little adds cells below; those already drawn stay as they are.
  scrollTo(HEIGHT);
  expect(shown('Item 20')).toBe(true);
  expect([draws.get('k0'), draws.get('k5'), draws.get('k12')]).toEqual([1, 1, 1]);
});

test('a cell whose item changed is drawn again, with the new item', () => {
  const renamed = items.map((item, index) => (index === 2 ? { id: 'k2', name: 'Renamed' } : item));
  act(() => root.render(<List items={renamed} />));
  runBatches();
  expect(shown('Renamed')).toBe(true);
  expect(shown('Item 2')).toBe(false);
});

test("a cell's separator still shows its highlight", () => {
  expect(separatorText()).toBe('');
  const rows = [...document.querySelectorAll('[data-testid="row"]')] as HTMLElement[];
  act(() => {
    rows[1].click();
  });
  runBatches();
  // The pressed cell's own separator and the one above it.
  expect(separatorText()).toBe('**');
});
