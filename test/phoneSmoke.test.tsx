import { setupMemberService } from './memberService';
import { setBuild } from './phoneBuild';
import { PHONE_WALK } from './phoneSmokeWalk';

const service = setupMemberService();

/** The app from its entry, in a fresh module registry, with the build's settings in place. */
async function walk(production: boolean) {
  const token = await service.demoToken();
  const restore = setBuild(production, service.url);
  try {
    let opened: string[] = [];
    await jest.isolateModulesAsync(async () => {
      const { smokeWalk } = require('./phoneSmoke') as typeof import('./phoneSmoke');
      opened = await smokeWalk({ token, walk: PHONE_WALK });
    });
    return opened;
  } finally {
    restore();
  }
}

describe('the phone app, walked from its entry', () => {
  it.each([
    ['a production build', true],
    ['a development build', false],
  ])('%s', async (_build, production) => {
    const opened = await walk(production);
    expect(opened).toEqual(PHONE_WALK.map((step) => step.screen));
  }, 120_000);
});
