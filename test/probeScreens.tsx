import { Text } from 'react-native';

import type { ScreenOptions } from '../src/navigation/navigationOptions';
import type { ScreenName } from '../src/navigation/routes';
import { registerScreen } from '../src/navigation/screenRegistry';

const NO_TOP_BAR: ScreenOptions = { topBar: { visible: false, height: 0 } };

/** As the real ones: the startup and main screens draw no top bar, the others the default one. */
export const shellWithoutTopBar = (name: ScreenName): ScreenOptions | undefined =>
  name === 'app.LoadingScreen' || name === 'app.MainScreen' ? NO_TOP_BAR : undefined;
export const noTopBar = (): ScreenOptions => NO_TOP_BAR;
export const defaultOptions = (): undefined => undefined;

/**
 * Stand-ins for screens a test is not about: each shows its name (`withId`: and its component
 * id) so a test can see which is on top.
 */
export function registerProbes(
  names: readonly ScreenName[],
  {
    withId = false,
    options = shellWithoutTopBar,
  }: { withId?: boolean; options?: (name: ScreenName) => ScreenOptions | undefined } = {},
) {
  for (const name of names) {
    const Probe = ({ componentId }: { componentId: string }) => <Text>{withId ? `${name} ${componentId}` : name}</Text>;
    Probe.options = options(name);
    registerScreen(name, Probe);
  }
}
