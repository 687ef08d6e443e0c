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

/**
 * Runs the fake timers until none is left: each round in its own act(), so that what one round
 * draws sets the next going (a list's batches, a card's opening). Throws if the page never rests.
 */
export function runTimersToRest() {
  for (let round = 0; jest.getTimerCount() > 0; round += 1) {
    if (round > 100) throw new Error('The page never came to rest');
    act(() => jest.runOnlyPendingTimers());
  }
}
