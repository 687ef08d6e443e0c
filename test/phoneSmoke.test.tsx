import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { SCREEN_NAMES } from '../src/app/screenMap';
import { setupMemberService } from './memberService';
import { setBuild } from './phoneBuild';
import { PHONE_WALK, type Step } from './phoneSmokeWalk';

const service = setupMemberService();

/**
 * The app from its entry, in a fresh module registry with the build's settings in place; `broken`
 * swaps the program screen for another component, to see the walk fail.
 */
async function walk(production: boolean, steps: readonly Step[] = PHONE_WALK, broken?: ComponentType) {
  const token = await service.demoToken();
  const restore = setBuild(production, service.url);
  const programScreen = '../src/screens/training/ProgramScreen';
  try {
    let seen: string[] = [];
    await jest.isolateModulesAsync(async () => {
      if (broken) jest.doMock(programScreen, () => ({ ProgramScreen: broken }));
      const { smokeWalk } = require('./phoneSmoke') as typeof import('./phoneSmoke');
      seen = await smokeWalk({ token, walk: steps });
    });
    return seen;
  } finally {
    if (broken) jest.dontMock(programScreen);
    restore();
  }
}

// Every registered screen; Android's "Register" opens the web sign-up page instead of the screen.
const EXPECTED = SCREEN_NAMES.filter((name) => Platform.OS === 'ios' || name !== 'app.SignupScreen');

describe('the phone app, walked from its entry', () => {
  it.each([
    ['a production build', true],
    ['a development build', false],
  ])(
    '%s opens every screen and signs out',
    async (_build, production) => {
      const seen = await walk(production);
      expect([...seen].sort()).toEqual([...EXPECTED].sort());
    },
    120_000,
  );
});

// An unhandled rejection fails the test through Jest itself (the walk names the step as well).
describe('the walk fails', () => {
  const toProgram = PHONE_WALK.slice(0, PHONE_WALK.findIndex((step) => step.screen === 'app.ProgramScreen') + 1);

  // Drawn by the app's own copy of React and React Native, which the fresh registry holds.
  const react = () => require('react') as typeof import('react');
  const native = () => require('react-native') as typeof import('react-native');
  const cards = () => react().createElement(native().Text, null, 'Day 1: Foundations');

  function Throws(): never {
    throw new Error('The program screen broke');
  }
  function ReachesStandIn() {
    (require('@sentry/react-native') as typeof import('@sentry/react-native')).reactNavigationIntegration();
    return cards();
  }
  function LogsError() {
    react().useEffect(() => console.error('The program screen could not draw its cards'), []);
    return cards();
  }
  function SpinsForEver() {
    return react().createElement(native().ActivityIndicator, { accessibilityLabel: 'Loading' });
  }

  it.each([
    ['a screen that throws', Throws, /app\.ProgramScreen failed[\s\S]*The program screen broke/],
    [
      'a screen that reaches a stand-in',
      ReachesStandIn,
      /reactNavigationIntegration\) is left out of the phone builds/,
    ],
    ['a console.error', LogsError, /console\.error: The program screen could not draw its cards/],
    ['a screen that never leaves its spinner', SpinsForEver, /app\.ProgramScreen (showing|leaving its spinner)/],
  ])(
    'on %s',
    async (_case, broken, message) => {
      await expect(walk(false, toProgram, broken)).rejects.toThrow(message);
    },
    30_000,
  );
});
