/*
 * Tests the time limit of a request and what the crash reporter learns about tokens, both through
 * the client made by `createMemberApi`. The timing tests mostly pair a hand-answered fetch with
 * fake timers, so the clock and the answer move independently. The remaining tests talk to the
 * shared `service`. Pending promises have to be flushed between clock steps, since fake timers do
 * not run them.
 */
import { fakeCrashReporter, fakeSecureStorage } from '../platform/fakes';
import { DEMO_EMAIL, DEMO_PASSWORD, setupMemberService } from '../../test/memberService';
import { createMemberApi } from './MemberApi';
import type { Fetch, HttpRequest } from './transport';
import { DEFAULT_REQUEST_TIMEOUT_MS } from '../config';

const service = setupMemberService();

/** A fetch whose answer comes only when the test says so; it records what it was handed. */
function heldFetch() {
  const held: { request: HttpRequest; answer(status: number, text: string): void }[] = [];
  // Ignores the abort signal on purpose of the late-answer case: the promise stays open after an
  // abort and can still be answered.
  const fetch: Fetch = (_url, request) =>
    new Promise((resolve) => {
      held.push({ request, answer: (status, text) => resolve({ status, text: async () => text }) });
    });
  return { fetch, held };
}

/**
 * The transport awaits the token store before it sends, so several microtask turns pass before the
 * request shows up in `held`.
 */
async function flush() {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('time limit', () => {
  // Later tests wait on real time and would hang on a clock left fake.
  afterEach(() => jest.useRealTimers());

  it('aborts a request at the build default of 20 s and fails it as a time-out, not a moment before', async () => {
    jest.useFakeTimers();
    const { fetch, held } = heldFetch();
    const api = createMemberApi({ root: 'https://m.example/', fetch });
    let result: unknown;
    void api.getDashboard().then((value) => (result = value));
    await flush();
    expect(held).toHaveLength(1);

    // With the 20 s default this stops at 19,999 ms, where the call must still be pending; the
    // single millisecond below fires the timer.
    jest.advanceTimersByTime(DEFAULT_REQUEST_TIMEOUT_MS - 1);
    await flush();
    expect(result).toBeUndefined();
    expect(held[0].request.signal?.aborted).toBe(false);

    jest.advanceTimersByTime(1);
    await flush();
    expect(held[0].request.signal?.aborted).toBe(true);
    expect(result).toMatchObject({ kind: 'failed', reason: 'timeout', error: { name: 'TimeoutError' } });
  });

  it('drops an answer that arrives after the limit', async () => {
    jest.useFakeTimers();
    const { fetch, held } = heldFetch();
    const api = createMemberApi({ root: 'https://m.example/', fetch, timeoutMs: 1500 });
    const results: unknown[] = [];
    void api.login('a@b.test', 'pw').then((value) => results.push(value));
    await flush();
    jest.advanceTimersByTime(1500);
    await flush();
    // The time-out has already won the race, so this token must reach neither the caller nor the
    // store.
    held[0].answer(200, JSON.stringify({ result: 'success', token: 'late-token' }));
    await flush();
    expect(results).toEqual([expect.objectContaining({ kind: 'failed', reason: 'timeout' })]);
    expect(fakeSecureStorage.values.has('access_token')).toBe(false);
  });

  it('lets an answer inside the limit through and leaves no timer behind', async () => {
    jest.useFakeTimers();
    const { fetch, held } = heldFetch();
    const api = createMemberApi({ root: 'https://m.example/', fetch, timeoutMs: 1500 });
    const call = api.getProfile();
    await flush();
    jest.advanceTimersByTime(1499);
    held[0].answer(200, '{"user":{"id":1}}');
    // The numeric id 1 is read as the text "1", while `record` keeps the number as sent.
    expect(await call).toEqual({ kind: 'ok', data: { user: { id: '1', record: { id: 1 } } } });
    // The transport clears its timer once the race settles, whichever side wins.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('aborts the real connection to a member service that never answers', async () => {
    await service.setFault('member/dashboard', 'hang');
    const result = await service.createApi(undefined, 300).getDashboard();
    expect(result).toMatchObject({ kind: 'failed', reason: 'timeout' });
    // The service saw the request; the abort closed it (the next request is answered at once).
    await service.clearFaults();
    expect(await service.createApi(undefined, 300).getDashboard()).toMatchObject({ kind: 'refused', status: 401 });
  });
});

describe('the token and crash reports', () => {
  it('tells the crash reporter every token it reads or stores, and nothing while none is stored', async () => {
    const api = service.createApi();
    await api.getDashboard();
    // With nothing stored, the token read returns null before it reaches the reporter.
    expect(fakeCrashReporter.secrets.size).toBe(0);

    const signedIn = await api.login(DEMO_EMAIL, DEMO_PASSWORD);
    expect(signedIn.kind).toBe('ok');
    const token = fakeSecureStorage.values.get('access_token')!;
    expect([...fakeCrashReporter.secrets]).toEqual([token]);

    // A token stored before this process started is known once it has been read.
    fakeCrashReporter.secrets.clear();
    // Storage still holds the token, so only reading it for this request can put it back in the
    // emptied set.
    await api.getDashboard();
    expect([...fakeCrashReporter.secrets]).toEqual([token]);
  });
});
