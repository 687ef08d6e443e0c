import { isRecord, type JsonRecord } from '../../api/json';

export const CLEAR_ASSESSMENT_REQUIRED = 'clear_assessment_required';

export type PageMessage = { kind: 'clearAssessmentRequired' } | { kind: 'menuItem'; item: JsonRecord };

/**
 * What a page's message asks for, or null when it is to be ignored: a page that is not the
 * member service's own, or a text that is not a JSON object (a number, null, a list, not JSON).
 */
export function readPageMessage(
  data: unknown,
  pageUrl: unknown,
  isMemberServiceURL: (url: unknown) => boolean,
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
  return { kind: 'menuItem', item: parsed };
}
