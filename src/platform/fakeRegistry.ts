// What every platform fake shares: one call log across services, and the resets that put each
// fake back before a test. A fake registers itself when its module loads, so a new service's fake
// is reset without being listed anywhere.

/** One call made on a faked platform service, in the order the app made them across all services. */
export type FakeCall = { service: string; method: string; args: unknown[] };

export const fakeCalls: FakeCall[] = [];

export function recordCall(service: string, method: string, ...args: unknown[]): void {
  fakeCalls.push({ service, method, args });
}

/** The calls as "service.method" texts, for ordering assertions. */
export function fakeCallNames(service?: string): string[] {
  return fakeCalls
    .filter((call) => !service || call.service === service)
    .map((call) => `${call.service}.${call.method}`);
}

const registered = new Set<{ reset(): void }>();

/** Called once by each fake with its control object; `resetPlatformFakes` resets it before each test. */
export function registerFake<Controls extends { reset(): void }>(controls: Controls): Controls {
  registered.add(controls);
  return controls;
}

/** Puts every loaded platform fake back to its starting state (run before each app test). */
export function resetPlatformFakes(): void {
  fakeCalls.length = 0;
  for (const controls of registered) controls.reset();
}
