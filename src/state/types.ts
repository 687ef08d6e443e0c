/**
 * Action type strings and the shapes of the actions that carry them, joined in one union that is
 * told apart by `type`. Each constant is declared without an annotation, so its type is the
 * literal text and `typeof` can tie an action shape to it. Apart from logout, the value fields are
 * optional and unknown, so a reader has to check a value before using it.
 */
export const USER_LOGOUT = 'USER_LOGOUT';
export const CURRENT_USER = 'CURRENT_USER';
export const DASHBOARD_ASSESSMENT_REQUIRED = 'DASHBOARD_ASSESSMENT_REQUIRED';
export const DASHBOARD_VERSION_2 = 'DASHBOARD_VERSION_2';
export const DASHBOARD_PLAN_CODE = 'DASHBOARD_PLAN_CODE';
export const DASHBOARD_EXERCISE_LOGGED_MESSAGE_V2 = 'DASHBOARD_EXERCISE_LOGGED_MESSAGE_V2';
export const DASHBOARD_MENU = 'DASHBOARD_MENU';
export const DASHBOARD_POPUPS = 'DASHBOARD_POPUPS';
export const DASHBOARD_CONTENT_BG = 'DASHBOARD_CONTENT_BG';
export const SELF_VIDEO = 'SELF_VIDEO';
export const SET_SELECTED_CONTACT = 'SET_SELECTED_CONTACT';

// Values from the member service are kept as its JSON parsed them; readers use src/api/json.
export type UserLogoutAction = { type: typeof USER_LOGOUT; payload: null };
/**
 * The value sits in a field named after its state key. Being optional, it lets a bare `{ type }`
 * fit too.
 */
export type CurrentUserAction = { type: typeof CURRENT_USER; currentUser?: unknown };
export type DashboardAssessmentRequiredAction = {
  type: typeof DASHBOARD_ASSESSMENT_REQUIRED;
  dashboardAssessmentRequired?: unknown;
};
export type DashboardVersion2Action = { type: typeof DASHBOARD_VERSION_2; dashboardVersion2?: unknown };
export type DashboardPlanCodeAction = { type: typeof DASHBOARD_PLAN_CODE; dashboardPlanCode?: unknown };
export type DashboardExerciseLoggedMessageV2Action = {
  type: typeof DASHBOARD_EXERCISE_LOGGED_MESSAGE_V2;
  dashboardExerciseLoggedMessageV2?: unknown;
};
export type DashboardMenuAction = { type: typeof DASHBOARD_MENU; dashboardMenu?: unknown };
export type DashboardPopupsAction = { type: typeof DASHBOARD_POPUPS; dashboardPopups?: unknown };
export type DashboardContentBGAction = { type: typeof DASHBOARD_CONTENT_BG; dashboardContentBG?: unknown };
export type SelfVideoAction = { type: typeof SELF_VIDEO; selfVideo?: unknown };
/**
 * The chosen contact travels in `payload`, unlike the keyed actions above; null clears the choice.
 */
export type SetSelectedContactAction = { type: typeof SET_SELECTED_CONTACT; payload?: unknown };

/**
 * Checking `type` narrows to one member, so CURRENT_USER gives access to currentUser but not to
 * dashboardMenu. A new action shape has to be added here to be accepted as an AppAction.
 */
export type AppAction =
  | UserLogoutAction
  | CurrentUserAction
  | DashboardAssessmentRequiredAction
  | DashboardVersion2Action
  | DashboardPlanCodeAction
  | DashboardExerciseLoggedMessageV2Action
  | DashboardMenuAction
  | DashboardPopupsAction
  | DashboardContentBGAction
  | SelfVideoAction
  | SetSelectedContactAction;
