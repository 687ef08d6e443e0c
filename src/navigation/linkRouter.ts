import { memberPages } from '../api/pageAddresses';
import { AppConstants } from '../api/records/AppConstants';
import { blankContentItem } from '../api/records/content';
import { idText, type MenuItem } from '../api/records/menuItem';
import { alerts } from '../platform/alerts';
import { crashReporter } from '../platform/crashReporter';
import { Navigation, type Layout } from './navigation';
import type { BottomNavigationItems } from './routes';

export const MAIN_SCREEN_ID = 'app.MainScreen';

/** The address a "page" item opens. */
export function getURL(path: string): string {
  if (path === AppConstants.URL_TAG_EQUIPMENT) return AppConstants.URL_EQUIPMENT;
  if (path.startsWith('http')) return path;
  return memberPages.getAPIURL(path);
}

type Opening = {
  item: MenuItem;
  items: BottomNavigationItems | undefined;
  title: string;
};

/** The record a "group1" or "section" screen lists; a link that came without one lists nothing. */
const sectionOf = (item: MenuItem) =>
  item.section ?? blankContentItem({ id: item.id, title: item.title, type: item.type });

/** null: the item cannot be opened (already reported). */
type ScreenBuilder = (opening: Opening) => Layout | null;

function titled(title: string) {
  return { topBar: { title } };
}

// Without content no address can be built; callers always send one, so its absence is a fault.
function withContent(type: string, text: string, build: (content: string) => Layout): Layout | null {
  if (text === '') {
    crashReporter.captureException(new Error(`A "${type}" menu item came without content`));
    return null;
  }
  return build(text);
}

const screens: Record<string, ScreenBuilder> = {
  [AppConstants.SCREEN_TYPE_GROUP]: ({ item, items, title }) => ({
    name: 'app.Group2Screen',
    passProps: { sessionID: idText(item.id), BottomNavigationItems: items },
    options: titled(title),
  }),
  [AppConstants.SCREEN_TYPE_GROUP1]: ({ item, items, title }) => ({
    name: 'app.GroupScreen',
    passProps: { section: sectionOf(item), BottomNavigationItems: items },
    options: titled(title),
  }),
  [AppConstants.SCREEN_TYPE_PROGRAM]: ({ item, items, title }) => ({
    name: 'app.ProgramScreen',
    passProps: { programCode: item.content, BottomNavigationItems: items },
    options: titled(title),
  }),
  [AppConstants.SCREEN_TYPE_SESSION]: ({ item, items, title }) => ({
    name: 'app.SessionScreen',
    passProps: { sessionID: item.content, BottomNavigationItems: items },
    options: titled(title),
  }),
  [AppConstants.SCREEN_TYPE_SECTION]: ({ item, items, title }) => ({
    name: 'app.SectionScreen',
    passProps: { section: sectionOf(item), BottomNavigationItems: items },
    options: titled(title),
  }),
  [AppConstants.SCREEN_TYPE_PAGE]: ({ item, items, title }) =>
    withContent(AppConstants.SCREEN_TYPE_PAGE, item.content, (content) => ({
      name: 'app.WebViewScreen',
      passProps: { url: getURL(content), showClose: false, BottomNavigationItems: items },
      options: titled(title),
    })),
  // No exercise video screen exists: the exercise's player page of the member service stands in.
  [AppConstants.SCREEN_TYPE_VIMEO]: ({ item, items, title }) =>
    withContent(AppConstants.SCREEN_TYPE_VIMEO, item.content, (content) => ({
      name: 'app.WebViewScreen',
      passProps: { url: memberPages.getVimeoURL(content, 0), showClose: false, BottomNavigationItems: items },
      options: titled(title),
    })),
  [AppConstants.SCREEN_TYPE_POPUP]: ({ item, items, title }) => ({
    name: 'app.WebViewForPopupScreen',
    passProps: { popupID: idText(item.id), BottomNavigationItems: items },
    options: { topBar: { title, backButton: { title: '', showTitle: false } } },
  }),
};

/**
 * Pushes, then rebuilds the stack as a new main screen under the pushed screen. The pushed route
 * keeps its key, so it is not created twice and the member sees a single push. The old main
 * screen leaves the stack first: one put back under the same id would be the old instance, and
 * a new one runs its first-showing steps.
 */
async function pushAndReset(screenId: string, layout: Layout) {
  const pushedId = await Navigation.push(screenId, layout);
  if (!pushedId) return;
  await Navigation.whenTransitionEnds(pushedId);
  const pushed = Navigation.stackRoutes(pushedId).find((route) => route.componentId === pushedId);
  if (!pushed) return;
  const top = { name: pushed.name, key: pushed.componentId, params: pushed.params };
  const cleared = Navigation.whenStateChanges();
  Navigation.resetStackTo(pushedId, [top]);
  await cleared;
  if (!Navigation.screenExists(pushedId)) return;
  Navigation.resetStackTo(pushedId, [
    { name: 'app.MainScreen', key: MAIN_SCREEN_ID, options: { topBar: { visible: false, height: 0 } } },
    top,
  ]);
}

/**
 * Turns a menu item into navigation on the stack of `screenId`, handing the bottom bar's items on.
 * Callers need not wait for the returned promise; it settles once the navigation is dispatched.
 */
export function handleMenuItemClick(
  items: BottomNavigationItems | undefined,
  screenId: string,
  item: MenuItem,
  animated = true,
): Promise<void> {
  let { type } = item;
  if (type === AppConstants.SCREEN_TYPE_URL) type = AppConstants.SCREEN_TYPE_PAGE;

  switch (type) {
    case AppConstants.SCREEN_TYPE_HOME:
      Navigation.popToRoot(screenId);
      return Promise.resolve();
    case AppConstants.SCREEN_TYPE_NAV_BACK:
      Navigation.pop(screenId);
      return Promise.resolve();
    case AppConstants.SCREEN_TYPE_NAV_CLOSE:
      Navigation.dismissAllModals();
      return Promise.resolve();
  }

  const build = Object.prototype.hasOwnProperty.call(screens, type) ? screens[type] : undefined;
  if (!build) {
    alerts.alert(`Unknown type: ${type}`);
    return Promise.resolve();
  }
  const screen = build({ item, items, title: item.title });
  if (!screen) return Promise.resolve();
  const layout: Layout = animated
    ? screen
    : { ...screen, options: { ...screen.options, animations: { push: { enabled: false } } } };

  const opened = item.resetStack
    ? pushAndReset(screenId, layout)
    : Navigation.push(screenId, layout).then(() => undefined);
  return opened.catch((error) => crashReporter.captureException(error));
}
