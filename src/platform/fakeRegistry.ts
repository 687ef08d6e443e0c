/** One call made on a faked platform service, in the order the app made them across all services. */
export type FakeCall = { service: string; method: string; args: unknown[] };

export const fakeCalls: FakeCall[] = [];

export function recordCall(service: string, method: string, ...args: unknown[]): void {
  fakeCalls.push({ service, method, args });
}

/** The calls as "service.method" texts, for ordering assertions. */
export function fakeCallNames(service?: string): string[] {
  return fakeCalls.filter((call) => !service || call.service === service).map((call) => `${call.service}.${call.method}`);
}
