import { useCallback, useRef, useState } from 'react';

import { crashReporter } from '../../platform/crashReporter';

/**
 * One send per press: `run` starts a send unless the last one it started is still in flight.
 * `sending` names the send in flight (null when none) so its control can look busy. The flag
 * itself is a ref, so two presses in one frame cannot both start a send.
 */
export function useOneSend<Tag extends string>() {
  const inFlight = useRef(false);
  const [sending, setSending] = useState<Tag | null>(null);
  const isSending = useCallback(() => inFlight.current, []);
  const run = useCallback((tag: Tag, send: () => Promise<void>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(tag);
    let sent: Promise<void>;
    try {
      sent = send();
    } catch (error) {
      // A send that throws before its first wait must release its control all the same.
      sent = Promise.reject(error);
    }
    sent
      // Only the error's kind: what a send throws may carry what the member typed.
      .catch((error: unknown) =>
        crashReporter.captureException(new Error(`Sending failed (${error instanceof Error ? error.name : 'Error'})`)),
      )
      .finally(() => {
        inFlight.current = false;
        setSending(null);
      });
  }, []);
  return { sending, isSending, run };
}
