import type { Fetch } from '../src/api/transport';
import { recordingFetch, type SentRequest } from './memberService';

/**
 * A recording fetch that holds back every answer whose address ends with `held` until
 * `release()`: a send stays in flight as long as a test needs.
 */
export function gatedFetch(held: string): { fetch: Fetch; sent: SentRequest[]; release(): void } {
  const recording = recordingFetch();
  let open = () => {};
  const gate = new Promise<void>((resolve) => (open = resolve));
  return {
    sent: recording.sent,
    release: () => open(),
    fetch: async (url, request) => {
      const answer = recording.fetch(url, request);
      if (url.endsWith(held)) await gate;
      return answer;
    },
  };
}
