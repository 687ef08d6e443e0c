import { Config } from '../config';

/** Path segments that come from content (codes, ids) cannot reach another path of the service. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/**
 * The addresses of member service pages: no request is made, so they depend on the
 * service root alone. Web views load them through `pageSource` of the client.
 */
export function pageAddresses(root: string) {
  const serviceRoot = root.endsWith('/') ? root : `${root}/`;
  const v1 = (path: string) => `${serviceRoot}api/v1/${path}`;
  return {
    getAPIURL: (path: string) => v1(path),
    getVimeoURL: (exerciseId: string | number, mode?: number | null) =>
      v1(`member/exercise/${segment(exerciseId)}/${segment(mode ?? 0)}`),
    getPopupURL: (popupId: string | number) => v1(`member/popup/${segment(popupId)}`),
    getPrivacyPolicyURL: () => v1('privacy'),
    getTermsAndConditionsURL: () => v1('terms'),
    getSurveyURL: () => v1('member/survey?v=3'),
  };
}

export type PageAddresses = ReturnType<typeof pageAddresses>;

/** The build's own member pages, for code that opens them outside any screen (the link router). */
export const memberPages: PageAddresses = pageAddresses(Config.memberServiceRoot);
