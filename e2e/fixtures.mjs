// What the browser tests expect to see, read from the dev member service's own demo data rather
// than written again by hand.
import { DEMO_ACCOUNTS } from '../dev/member-service/accounts.mjs';
import { getProgram } from '../dev/member-service/content.mjs';
import { dashboard } from '../dev/member-service/dashboard.mjs';

const links = { media: (file) => file, websiteUrl: 'http://website.invalid/' };
const demoAccount = DEMO_ACCOUNTS.find((account) => account.email === 'demo@vortella.test');
const demoDashboard = dashboard(demoAccount, links).data;

/** The bottom bar's tab titles, in order. */
export const TAB_TITLES = demoDashboard.dashboardV2.bottomNavigation.map((tab) => tab.title);

/** The drawer's rows, in order: the menu (its "item" entries are the user row) and "Logout". */
export const MENU_ROW_TITLES = [...demoDashboard.menu.filter((row) => row.type !== 'item').map((row) => row.title), 'Logout'];

/** The titles of a program's sessions, in order. */
export function sessionTitles(code) {
  return getProgram(code, links.media).data.map((session) => session.title);
}
