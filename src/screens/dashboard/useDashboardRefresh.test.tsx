/*
 * Drives pull to refresh through the whole app against a test member service. atDashboard signs
 * in, waits until the dashboard is drawn and then empties the service's request log, so that
 * dashboardLoads counts just the loads the pulls cause. The cases call the refresh control's own
 * onRefresh and compare requests, alerts and what stays on screen.
 */
import { act, screen } from '@testing-library/react-native';

import { Navigation } from '../../navigation/navigation';
import { fakeAlerts, fakeSecureStorage } from '../../platform/fakes';
import { Strings } from '../../theme';
import { setupMemberService, type FaultMode } from '../../../test/memberService';
import { renderApp, settle, until } from '../../../test/renderApp';

const service = setupMemberService();

async function atDashboard() {
  // The token has to be stored before the app renders, because startup reads it to choose the
  // first screen.
  fakeSecureStorage.values.set('access_token', await service.demoToken());
  await renderApp(service.createApi());
  await until(() => Navigation.stackRoutes('app.MainScreen')[0]?.componentId === 'app.MainScreen');
  await until(() => screen.queryByTestId('routineRow') !== null);
  await settle();
  await service.clearRequests();
}

const refreshControl = () => screen.getByTestId('dashboardContent').props.refreshControl;
const dashboardLoads = async () =>
  (await service.requests()).filter((request) => request.path.endsWith('member/dashboard')).length;

describe('pull to refresh on the dashboard', () => {
  it('loads the dashboard again once, however often it is pulled meanwhile', async () => {
    await atDashboard();
    act(() => refreshControl().props.onRefresh());
    // This pull arrives while the first load is still in flight, so the hook ignores it and the
    // count below stays at 1.
    act(() => refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(true);
    await until(() => refreshControl().props.refreshing === false);
    expect(await dashboardLoads()).toBe(1);
    expect(fakeAlerts.shown).toEqual([]);
  });

  it.each([
    ['answered 500', '500', 'Internal server error (dev fault).'],
    ['answered with a body that is not JSON', 'not-json', Strings.unreachable],
  ] as [string, FaultMode, unknown][])('when %s keeps what it shows and says why, once', async (_name, fault, text) => {
    await atDashboard();
    await service.setFault('member/dashboard', fault);
    act(() => refreshControl().props.onRefresh());
    await until(() => fakeAlerts.shown.length > 0 && refreshControl().props.refreshing === false);
    // Leaves time for a second alert to turn up before the exact list is compared.
    await settle(20);
    expect(fakeAlerts.shown).toEqual([{ title: text }]);
    expect(screen.getByTestId('routineRow')).toBeTruthy();
  });
});
