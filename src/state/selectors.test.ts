/*
 * Runs selectors on states built by the real reducer, to check when a memoised result is reused
 * and what comes out when a key holds undefined.
 */
import { initialState, rootReducer, type AppState } from './reducers';
import { dashboardMenu, dashboardPlanCode, dashboardPopups, dashboardVersion2, selfVideo } from './plainActions';
import {
  selectBottomNavigationItems,
  selectDashboardLayout,
  selectHidesReferral,
  selectMenu,
  selectPopups,
} from './selectors';

/**
 * Shared by the first load and the reloads; the reloads spread it to get an equal object with a
 * new reference.
 */
const LAYOUT = { bottomNavigation: [{ title: 'Home', type: 'home', action: '' }], myRoutine: { children: [] } };

describe('typed selectors', () => {
  // Each row pairs a selector with an action that replaces the key it reads.
  it.each<[string, (state: AppState) => unknown, (state: AppState) => AppState]>([
    ['layout', selectDashboardLayout, (state) => rootReducer(state, dashboardVersion2({ ...LAYOUT }))],
    ['bottom items', selectBottomNavigationItems, (state) => rootReducer(state, dashboardVersion2({ ...LAYOUT }))],
    ['menu', selectMenu, (state) => rootReducer(state, dashboardMenu([{ type: 'page' }]))],
    ['popups', selectPopups, (state) => rootReducer(state, dashboardPopups({ 1: { title: 'T' } }))],
  ])('read the %s once per value of its key', (_name, select, reload) => {
    let state = rootReducer(initialState(), dashboardVersion2(LAYOUT));
    const first = select(state);
    // Another key changing keeps the record, so its readers do not redraw.
    state = rootReducer(state, selfVideo('file:///me.mp4'));
    // toBe compares references, which is what useSelector does by default to decide on a redraw.
    expect(select(state)).toBe(first);
    // A new value of its key, even an equal one, is read afresh.
    state = reload(state);
    // Memoisation goes by the input's reference, so an equal copy still produces a new record.
    expect(select(state)).not.toBe(first);
  });

  it('read a store key left without a value as nothing', () => {
    // An action without its field stores undefined, so selectMenu has to turn that into an empty
    // list.
    const state = rootReducer(initialState(), { type: 'DASHBOARD_MENU' });
    expect(state.dashboardMenu).toBeUndefined();
    expect(selectMenu(state)).toEqual([]);
    expect(selectHidesReferral(rootReducer(state, { type: dashboardPlanCode.type }))).toBe(false);
    // Lower-case 'ios' counts as the iOS plan.
    expect(selectHidesReferral(rootReducer(state, dashboardPlanCode('ios')))).toBe(true);
  });
});
