/*
 * Checks how screen options become the JS stack's options by calling the translation directly and
 * reading the object it returns, with no navigator mounted. The card's movement is read through a
 * stubbed progress value, so the expectations compare plain numbers.
 */
import { toStackOptions } from './stackOptions';

describe('stack options', () => {
  // The stub's `interpolate` hands back the output range itself, so `progress` is an index into
  // it: 0 gives the x where a push starts, 1 the x where the card rests.
  const interpolate = (options: ReturnType<typeof toStackOptions>, progress: number) => {
    const style = options.cardStyleInterpolator!({
      current: { progress: { interpolate: ({ outputRange }: { outputRange: number[] }) => outputRange } },
    } as never).cardStyle as unknown as { transform: { translateX: number[] }[] };
    return style.transform[0].translateX[progress];
  };

  it('slides Android pushes in from x 2000 over 400 ms and pops out over 500 ms', () => {
    const options = toStackOptions(
      {
        animations: {
          push: { translationX: { from: 2000, to: 0, duration: 400 } },
          pop: { translationX: { from: 0, to: 2000, duration: 500 } },
        },
      },
      'id',
    );
    expect(options.transitionSpec).toEqual({
      open: { animation: 'timing', config: { duration: 400 } },
      close: { animation: 'timing', config: { duration: 500 } },
    });
    expect([interpolate(options, 0), interpolate(options, 1)]).toEqual([2000, 0]);
  });

  it('keeps the platform slide on iOS and drops only the push animation when asked', () => {
    const ios = toStackOptions({}, 'id');
    expect(ios.transitionSpec?.open).toMatchObject({ animation: 'spring' });
    // Without a `translationX` the preset's springs are the starting point, and `enabled: false`
    // replaces `open` alone, so the pop must still be a spring.
    const quiet = toStackOptions({ animations: { push: { enabled: false } } }, 'id');
    expect(quiet.transitionSpec?.open).toEqual({ animation: 'timing', config: { duration: 0 } });
    expect(quiet.transitionSpec?.close).toMatchObject({ animation: 'spring' });
  });

  it('hides the top bar for height 0 and the back title when asked', () => {
    expect(toStackOptions({ topBar: { height: 0 } }, 'id').headerShown).toBe(false);
    const bar = toStackOptions({ topBar: { title: 'T', backButton: { title: 'Back', showTitle: false } } }, 'id');
    expect(bar).toMatchObject({ headerShown: true, title: 'T', headerBackButtonDisplayMode: 'minimal' });
    expect(bar.headerTitleStyle).toEqual({ fontFamily: 'Gotham-Book', color: 'rgba(0,133,42,1.0)' });
  });
});
