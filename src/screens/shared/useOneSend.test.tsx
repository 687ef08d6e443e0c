/*
 * Checks that the hook runs one send at a time and frees its control however the send ends. A
 * hand-settled promise keeps the first send open while a second press is tried; the failing cases
 * then cover a rejected promise and a plain throw.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeCrashReporter } from '../../platform/fakes';
import { useOneSend } from './useOneSend';

/**
 * The promise executor runs at once, so both placeholders are replaced before the object is
 * returned.
 */
function deferred() {
  let finish: () => void = () => {};
  let fail: (error: Error) => void = () => {};
  const promise = new Promise<void>((resolve, reject) => {
    finish = resolve;
    fail = reject;
  });
  return { promise, finish, fail };
}

describe('one send per press', () => {
  it('ignores presses while its send is in flight, and takes the next once it is done', async () => {
    const { result } = renderHook(() => useOneSend<'email'>());
    const first = deferred();
    const send = jest.fn(() => first.promise);
    act(() => {
      // Both presses fall in one `act`, before a new render, so only the ref can stop the second.
      result.current.run('email', send);
      result.current.run('email', send);
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(result.current.sending).toBe('email');
    expect(result.current.isSending()).toBe(true);

    await act(async () => first.finish());
    expect(result.current.sending).toBeNull();
    await act(async () => result.current.run('email', send));
    expect(send).toHaveBeenCalledTimes(2);
  });

  // A send that rejects, and one that throws before its first wait: a plain function can.
  it.each<[string, (error: Error) => () => Promise<void>]>([
    ['rejects', (error) => () => Promise.reject(error)],
    [
      'throws before its first wait',
      (error) => () => {
        throw error;
      },
    ],
  ])('a send that %s releases its control and reports only the kind of error', async (_how, failing) => {
    const { result } = renderHook(() => useOneSend<'sms'>());
    await act(async () => result.current.run('sms', failing(new TypeError('robin@links.club refused'))));
    expect(result.current.sending).toBeNull();
    expect(result.current.isSending()).toBe(false);
    // The error's name gets through, but its message, which may hold personal data, must not.
    expect(fakeCrashReporter.exceptions.map(String)).toEqual(['Error: Sending failed (TypeError)']);

    // A further send proves the lock was really released.
    const next = jest.fn(async () => {});
    await act(async () => result.current.run('sms', next));
    expect(next).toHaveBeenCalledTimes(1);
  });
});
