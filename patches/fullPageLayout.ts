// For tests of the patched files under jsdom, imported before react-native-web reads the window.
import { act } from 'react';

// jsdom lays nothing out. As in the preview, the app fills the page: every box measures as the
// window, and each observed view reports its size once, as a browser does when observing starts.
export const WIDTH = 390;
export const HEIGHT = 844;
Object.assign(window, { innerWidth: WIDTH, innerHeight: HEIGHT });
window.dispatchEvent(new Event('resize'));
const windowBox = { x: 0, y: 0, left: 0, top: 0, right: WIDTH, bottom: HEIGHT, width: WIDTH, height: HEIGHT };
Element.prototype.getBoundingClientRect = () => ({ ...windowBox, toJSON: () => windowBox });
for (const [name, value] of [
  ['clientWidth', WIDTH],
  ['clientHeight', HEIGHT],
  ['offsetWidth', WIDTH],
  ['offsetHeight', HEIGHT],
] as const) {
  Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => value });
}
class FirstSizeObserver {
  constructor(private readonly report: (entries: { target: Element; contentRect: typeof windowBox }[]) => void) {}
  observe(target: Element) {
    setTimeout(() => act(() => this.report([{ target, contentRect: windowBox }])), 0);
  }
  unobserve() {}
  disconnect() {}
}
Object.assign(window, { ResizeObserver: FirstSizeObserver });

// react-dom's act, as the preview renders through react-native-web.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Lets timers and React's updates run inside act(). */
export async function settle(ms = 50) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** Waits until a condition holds, letting the page run in between. */
export async function until(condition: () => boolean, timeoutMs = 4000) {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await settle(25);
  }
}
