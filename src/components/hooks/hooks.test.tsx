/*
 * Checks both hooks through small probe components that hand a function out to the test, which
 * calls it after a rerender or an unmount, as a late answer or a long-lived listener would.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useIsLive } from './useIsLive';
import { useLatest } from './useLatest';

describe('useIsLive', () => {
  it('is true while mounted and false once the component went away', () => {
    let isLive: (() => boolean) | undefined;
    function Probe() {
      isLive = useIsLive();
      return <Text>probe</Text>;
    }
    const view = render(<Probe />);
    expect(isLive!()).toBe(true);
    view.unmount();
    // The function outlives its component; unmounting ran the effect's cleanup, which set the flag
    // to false.
    expect(isLive!()).toBe(false);
  });
});

describe('useLatest', () => {
  it('gives a listener set up once the newest value', () => {
    const heard: string[] = [];
    let fire: (() => void) | undefined;
    function Probe({ label }: { label: string }) {
      const latest = useLatest(label);
      // The ref keeps its identity, so this effect runs once; a closure over `label` would report
      // "first" twice.
      useEffect(() => {
        fire = () => heard.push(latest.current);
      }, [latest]);
      return <Text>{label}</Text>;
    }
    const view = render(<Probe label="first" />);
    act(() => fire!());
    view.rerender(<Probe label="second" />);
    act(() => fire!());
    expect(heard).toEqual(['first', 'second']);
  });
});
