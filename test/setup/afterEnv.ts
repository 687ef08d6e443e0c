import { drawerMenuTiming } from '../../src/app/drawerMenuTiming';
import { resetPlatformFakes } from '../../src/platform/fakes';

// Screen tests look into the closed drawer: its menu is drawn at once rather than after launch.
drawerMenuTiming.delayMs = 0;

beforeEach(() => {
  resetPlatformFakes();
});
