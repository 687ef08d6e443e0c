/** The browser's image cache: one download per address, asked again after a failure. */
const made: { src: string; onload?: () => void; onerror?: () => void }[] = [];

/**
 * Records each instance and loads nothing by itself; a test decides the outcome by calling onload
 * or onerror.
 */
class FakeImage {
  src = '';
  onload?: () => void;
  onerror?: () => void;
  constructor() {
    made.push(this);
  }
}

beforeAll(() => {
  (globalThis as { Image?: unknown }).Image = FakeImage;
});
afterAll(() => {
  delete (globalThis as { Image?: unknown }).Image;
});

const { prefetchImage } = jest.requireActual<typeof import('./index.web')>('./index.web');

it('loads an address once however often rows ask for it', async () => {
  const first = prefetchImage('https://cdn.example.test/a.jpg');
  const second = prefetchImage('https://cdn.example.test/a.jpg');
  // The second request joins the first while it is still pending, so one image was made.
  expect(made.map((image) => image.src)).toEqual(['https://cdn.example.test/a.jpg']);
  made[0].onload?.();
  await expect(first).resolves.toBe(true);
  await expect(second).resolves.toBe(true);
  await expect(prefetchImage('https://cdn.example.test/a.jpg')).resolves.toBe(true);
  // Still one after the load: a finished address is answered from the stored promise.
  expect(made).toHaveLength(1);
});

it('tries a failed address again', async () => {
  // This empties the test's list alone. The module keeps its stored promises between tests, which
  // is why a new address is used here.
  made.length = 0;
  const failed = prefetchImage('https://cdn.example.test/b.jpg');
  // The failure handler forgets the address before answering false, so the next request makes a
  // second image.
  made[0].onerror?.();
  await expect(failed).resolves.toBe(false);
  const again = prefetchImage('https://cdn.example.test/b.jpg');
  expect(made).toHaveLength(2);
  made[1].onload?.();
  await expect(again).resolves.toBe(true);
});

it('answers false for no address, with no download', async () => {
  made.length = 0;
  await expect(prefetchImage('  ')).resolves.toBe(false);
  expect(made).toEqual([]);
});
