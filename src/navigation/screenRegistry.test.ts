/*
 * Checks that a lazily registered screen runs its loader only when its component or options are
 * read, and that both reads share one load.
 */
import { registerLazyScreen, registeredScreen } from './screenRegistry';

describe('screen registry', () => {
  it('loads a screen on first use only, once, and takes its options from the component', () => {
    const Screen = Object.assign(() => null, { options: { topBar: { title: 'T' } } });
    const load = jest.fn(() => Screen);
    registerLazyScreen('app.ThankScreen', load);
    const entry = registeredScreen('app.ThankScreen');
    expect(entry?.name).toBe('app.ThankScreen');
    expect(load).not.toHaveBeenCalled();

    // Reading the options triggers the load; the component read below reuses it.
    expect(entry?.options).toEqual({ topBar: { title: 'T' } });
    expect(entry?.component).toBe(Screen);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
