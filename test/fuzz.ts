// Shared arbitraries for fuzzing what the member service sends. Every property runs seeded, so a
// failure names a seed and a path that reproduce it:
//
//   fc.assert(fc.property(nearMiss(SHAPE), (value) => { ... }), fuzzRuns());
//
// `nearMiss(example)` starts from a record of the right shape and bends it: keys with values of
// the wrong type, nulls, missing keys, huge lists, deep nesting, markup in every text, and the
// prototype names ("toString", "constructor", "__proto__") that JSON can carry as fields.
import * as fc from 'fast-check';

import { createMemberApi, type MemberApiClient } from '../src/api/MemberApi';
import type { ApiResult } from '../src/api/result';
import { fakeSecureStorage } from '../src/platform/fakes';

/** The seed every fuzz test starts from; change it here to explore, put it back to reproduce. */
export const FUZZ_SEED = 20261223;

/** fast-check's run options: seeded, reproducible, `numRuns` runs. */
export function fuzzRuns(numRuns = Number(process.env.FUZZ_RUNS ?? 300)): fc.Parameters<unknown> {
  return { seed: FUZZ_SEED, numRuns, endOnFailure: true };
}

const MARKUP = [
  '<script>alert(1)</script>',
  '<img src=x onerror="alert(1)">',
  '<a href="javascript:alert(1)">tap</a>',
  '<a href="intent://scan/#Intent;scheme=zxing;end">open</a>',
  '<b><i>unclosed',
  '</div></p>',
  '&rsquo;&amp;&#x1F600;&bogus;',
  '<p style="position:fixed;top:0">cover</p>',
  '<<>>',
];

/** Text as a hostile or careless service might send it. */
export const markupText: fc.Arbitrary<string> = fc.oneof(
  fc.string(),
  fc.constantFrom(...MARKUP),
  fc.tuple(fc.string(), fc.constantFrom(...MARKUP), fc.string()).map((parts) => parts.join('')),
  fc.constantFrom('', ' ', '\u202e', 'a'.repeat(5000), 'constructor', 'toString', '__proto__', 'null', '1'),
);

/** Keys that a JSON record can hold and a careless reader would find on every object. */
export const PROTOTYPE_KEYS = ['toString', 'valueOf', 'constructor', '__proto__', 'hasOwnProperty'] as const;

/** A JSON value parsed as the app would get it (so "__proto__" is an own field, as JSON.parse makes it). */
function parsed<T>(arbitrary: fc.Arbitrary<T>): fc.Arbitrary<unknown> {
  return arbitrary.map((value) => JSON.parse(JSON.stringify(value)) as unknown);
}

/** A record whose keys are prototype names, with values that cannot be turned into text. */
export const prototypeTrap: fc.Arbitrary<unknown> = fc
  .subarray([...PROTOTYPE_KEYS], { minLength: 1 })
  .chain((keys) =>
    fc.tuple(
      fc.constant(keys),
      fc.array(fc.jsonValue({ maxDepth: 1 }), { minLength: keys.length, maxLength: keys.length }),
    ),
  )
  .map(
    ([keys, values]) =>
      JSON.parse(
        `{${keys.map((key, i) => `${JSON.stringify(key)}:${JSON.stringify(values[i] ?? 1)}`).join(',')}}`,
      ) as unknown,
  );

/** Nested lists and records, deeper than any reader expects. */
export const deepNesting: fc.Arbitrary<unknown> = fc
  .tuple(fc.integer({ min: 20, max: 200 }), fc.boolean())
  .map(([depth, lists]) => {
    let value: unknown = 'bottom';
    for (let i = 0; i < depth; i += 1) value = lists ? [value] : { children: value, title: `level ${i}` };
    return value;
  });

/** Any JSON value, with markup in its texts now and then. */
export const anyJson: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 4, arbitrary: parsed(fc.jsonValue({ maxDepth: 3 })) },
  { weight: 1, arbitrary: markupText },
  { weight: 1, arbitrary: prototypeTrap },
  { weight: 1, arbitrary: deepNesting },
);

/** A value of the wrong kind for a field: any other JSON type, null, markup, a trap. */
export const wrongValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.oneof(fc.integer(), fc.double(), fc.constantFrom(0, -1, 1e308, Number.MAX_SAFE_INTEGER)),
  markupText,
  fc.constant([]),
  fc.constant({}),
  prototypeTrap,
  deepNesting,
  parsed(fc.jsonValue({ maxDepth: 2 })),
);

/** A list of the example's entries, bent, sometimes far longer than any screen shows. */
function nearMissList(entries: readonly unknown[]): fc.Arbitrary<unknown> {
  const entry = entries.length > 0 ? fc.constantFrom(...entries).chain((e) => nearMiss(e)) : wrongValue;
  return fc.oneof(
    {
      weight: 4,
      arbitrary: fc.array(fc.oneof({ weight: 3, arbitrary: entry }, { weight: 1, arbitrary: wrongValue }), {
        maxLength: 8,
      }),
    },
    {
      weight: 1,
      arbitrary: fc
        .tuple(entry, fc.integer({ min: 200, max: 2000 }))
        .map(([e, n]) => Array.from({ length: n }, () => e)),
    },
  );
}

/**
 * Values close to `example`: mostly its own shape with some fields bent, sometimes something
 * else entirely. Records keep or lose each key; lists get bent entries; texts get markup.
 */
export function nearMiss(example: unknown): fc.Arbitrary<unknown> {
  let shaped: fc.Arbitrary<unknown>;
  if (Array.isArray(example)) {
    shaped = nearMissList(example);
  } else if (example !== null && typeof example === 'object') {
    const entries = Object.entries(example as Record<string, unknown>);
    const fields: Record<string, fc.Arbitrary<unknown>> = {};
    for (const [key, value] of entries) fields[key] = nearMiss(value);
    shaped = fc.record(fields, { requiredKeys: [] });
  } else if (typeof example === 'string') {
    shaped = fc.oneof(fc.constant(example), markupText);
  } else if (typeof example === 'number') {
    shaped = fc.oneof(
      fc.constant(example),
      fc.integer(),
      fc.double({ noNaN: false }).map((n) => (Number.isFinite(n) ? n : 0)),
      fc.string(),
    );
  } else {
    shaped = fc.constant(example);
  }
  return fc.oneof({ weight: 5, arbitrary: shaped }, { weight: 1, arbitrary: wrongValue });
}

/**
 * Fails the current test when a promise rejects with nobody to catch it. Call at the top of a
 * describe block.
 */
export function failOnUnhandledRejections() {
  const seen: unknown[] = [];
  const onRejection = (reason: unknown) => {
    seen.push(reason);
  };
  beforeEach(() => {
    seen.length = 0;
    process.on('unhandledRejection', onRejection);
  });
  afterEach(async () => {
    // Rejections are reported after the microtask queue drains.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', onRejection);
    expect(seen).toEqual([]);
  });
}

/** Mostly near misses of the example, now and then any JSON at all. */
export const anyOr = (example: unknown): fc.Arbitrary<unknown> =>
  fc.oneof({ weight: 3, arbitrary: nearMiss(example) }, { weight: 1, arbitrary: anyJson });

/** A member service answer, or now and then a failed request. */
export type Answer = { value?: unknown; error?: Error };

export const answers = (example: unknown): fc.Arbitrary<Answer> =>
  fc.oneof(
    { weight: 6, arbitrary: anyOr(example).map((value): Answer => ({ value })) },
    { weight: 1, arbitrary: markupText.map((message): Answer => ({ error: new Error(message) })) },
  );

/**
 * A client method that reads the answer as the member client reads it: a 200 whose body is the
 * value (or `body` of it, for answers whose value is their `data`), or a request that failed in
 * transport.
 */
export function answered<T>(
  call: (api: MemberApiClient) => Promise<ApiResult<T>>,
  answer: Answer,
  body: (value: unknown) => unknown = (value) => value,
): () => Promise<ApiResult<T>> {
  const api = createMemberApi({
    root: 'http://127.0.0.1:9/',
    fetch: async () => {
      if (answer.error) throw answer.error;
      const text = JSON.stringify(body(answer.value)) ?? '';
      return { status: 200, text: async () => text };
    },
  });
  return () => call(api);
}

/** An answer whose value is the body's `data`, as the referral answers carry theirs. */
export const asData = (value: unknown) => ({ data: value });

/**
 * What every screen fuzz file needs: no unhandled rejection, room for whole-screen runs and a
 * stored token. Whatever a run writes to the console fails it, as in every test.
 */
export function setupScreenFuzzing() {
  failOnUnhandledRejections();
  jest.setTimeout(120_000);
  beforeEach(() => {
    fakeSecureStorage.values.set('access_token', 'fuzz-token');
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });
}
