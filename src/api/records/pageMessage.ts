import { isRecord } from './json';
import { readMenuItem, type MenuItem } from './menuItem';

export const CLEAR_ASSESSMENT_REQUIRED = 'clear_assessment_required';

export type PageMessage = { kind: 'clearAssessmentRequired' } | { kind: 'menuItem'; item: MenuItem };

/**
 * What a page's message asks for, or null when it is to be ignored: a page that is not the
 * member service's own, or a text that is not a JSON object (a number, null, a list, not JSON).
 */
export function readPageMessage(
  data: string,
  pageUrl: string,
  isMemberServiceURL: (url: string) => boolean,
): PageMessage | null {
  if (!isMemberServiceURL(pageUrl) || typeof data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  if (parsed.type === CLEAR_ASSESSMENT_REQUIRED) return { kind: 'clearAssessmentRequired' };
  return { kind: 'menuItem', item: readMenuItem(parsed) };
}
