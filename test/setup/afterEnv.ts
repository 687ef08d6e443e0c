import { configure } from '@testing-library/react-native/pure';

import { drawerMenuTiming } from '../../src/app/drawerMenuTiming';
import { resetPlatformFakes } from '../../src/platform/fakes';

// Screen tests look into the closed drawer: its menu is drawn at once rather than after launch.
drawerMenuTiming.delayMs = 0;

// waitFor and findBy… wait for their condition; on a busy machine a real HTTP round trip and the
// draws after it can take seconds, so their limit (which only matters when the condition never
// comes) is the same as `until`'s, under Jest's own per-test limit.
configure({ asyncUtilTimeout: 10_000 });

beforeEach(() => {
  resetPlatformFakes();
});
