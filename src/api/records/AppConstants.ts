import { Config } from '../../config';

/** The screen type codes of menu items, and the link settings. */
export const AppConstants = {
  SCREEN_TYPE_PROGRAM: 'program',
  SCREEN_TYPE_SESSION: 'session',
  SCREEN_TYPE_SECTION: 'section',
  SCREEN_TYPE_GROUP: 'group',
  SCREEN_TYPE_GROUP1: 'group1',
  SCREEN_TYPE_PAGE: 'page',
  SCREEN_TYPE_URL: 'url',
  SCREEN_TYPE_POPUP: 'popup',
  SCREEN_TYPE_VIMEO: 'vimeo',
  SCREEN_TYPE_EXERCISE: 'exercise',
  SCREEN_TYPE_HOME: 'home',
  SCREEN_TYPE_NAV_BACK: 'nav_back',
  SCREEN_TYPE_NAV_CLOSE: 'nav_close',
  URL_TAG_EQUIPMENT: 'equipment',
  URL_EQUIPMENT: Config.websiteURL,
  URL_WEBSITE: Config.websiteURL,
  URL_FORGOT_PASSWORD: `${Config.memberServiceRoot}recoverpassword`,
  URL_REGISTER: `${Config.memberServiceRoot}signupapp`,
} as const;
