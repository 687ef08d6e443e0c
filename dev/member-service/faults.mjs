// Faults the dev member service can be told to make, per path, and the request counts tests
// read to prove that one press sent one request. See README.md, "Dev controls".

/** The kinds of fault; a fault is `{ kind, ... }` or one of the FAULT_MODES shorthands. */
export const FAULT_KINDS = Object.freeze(['hang', 'slow', 'fail', 'not-json', 'refuse']);

/** Text shorthands: a status code of 400 to 599 ("500", "401") is `{ kind: "fail", status }`. */
export const FAULT_MODES = Object.freeze(['500', '401', 'not-json', 'hang', 'refuse']);

export const MAX_DELAY_MS = 10 * 60 * 1000;

export const NOT_JSON_PAGE =
  '<!doctype html><html><body><h1>Bad gateway</h1><p>The upstream server answered with a page.</p></body></html>';

const STATUS_MESSAGES = {
  401: 'Unauthorized (dev fault).',
  500: 'Internal server error (dev fault).',
};

const METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'];

export class FaultError extends TypeError {}

/** "/api/v2/member/dashboard", "api/v2/member/dashboard" and "member/dashboard" name one path. */
export function normalizePath(path) {
  if (typeof path !== 'string') throw new FaultError('fault path must be a non-empty text');
  const clean = path.replace(/^\/+/, '').replace(/^api\/v[12]\//, '');
  if (clean === '' || clean === '*') throw new FaultError('fault path must name a path or a prefix ("member/")');
  return clean;
}

function statusFault(status) {
  return { kind: 'fail', status, body: { message: STATUS_MESSAGES[status] ?? `Dev fault (status ${status}).` } };
}

function wholeNumber(value, name, min, max) {
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new FaultError(`${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/**
 * Checks a fault as given (a shorthand text or a `{ kind, ... }` record) and fills in its
 * defaults. Throws a FaultError naming what is wrong.
 */
export function normalizeFault(given) {
  if (typeof given === 'string') {
    if (/^[45]\d\d$/.test(given)) return statusFault(Number(given));
    if (given === 'hang' || given === 'refuse' || given === 'not-json') return normalizeFault({ kind: given });
    throw new FaultError(`fault must be one of ${FAULT_MODES.join(', ')} (or a status code) or a { kind } record`);
  }
  if (!given || typeof given !== 'object' || Array.isArray(given)) {
    throw new FaultError('fault must be a text or a { kind } record');
  }
  const { kind } = given;
  if (!FAULT_KINDS.includes(kind)) throw new FaultError(`fault kind must be one of ${FAULT_KINDS.join(', ')}`);
  const known = new Set(['kind', 'method', 'times']);
  /** @type {Record<string, unknown>} */
  const fault = { kind };
  if (kind === 'slow') {
    known.add('delayMs');
    fault.delayMs = wholeNumber(given.delayMs, 'delayMs', 0, MAX_DELAY_MS);
  } else if (kind === 'fail' || kind === 'not-json') {
    known.add('status').add('body').add('contentType');
    const status = given.status ?? (kind === 'fail' ? 500 : 200);
    fault.status = wholeNumber(status, 'status', kind === 'fail' ? 400 : 200, 599);
    if (kind === 'fail') {
      fault.body = given.body === undefined ? statusFault(fault.status).body : given.body;
    } else {
      if (given.body !== undefined && typeof given.body !== 'string') throw new FaultError('a not-json body is a text');
      fault.body = given.body ?? NOT_JSON_PAGE;
    }
    if (given.contentType !== undefined) {
      if (typeof given.contentType !== 'string' || !/^[\w.+-]+\/[\w.+-]+/.test(given.contentType)) {
        throw new FaultError('contentType must be a media type such as "text/plain"');
      }
      fault.contentType = given.contentType;
    }
  }
  if (given.method !== undefined) {
    const method = typeof given.method === 'string' ? given.method.toUpperCase() : '';
    if (!METHODS.includes(method)) throw new FaultError(`method must be one of ${METHODS.join(', ')}`);
    fault.method = method;
  }
  if (given.times !== undefined) fault.times = wholeNumber(given.times, 'times', 1, 1_000_000);
  const unknown = Object.keys(given).filter((key) => !known.has(key));
  if (unknown.length > 0) throw new FaultError(`a ${kind} fault has no ${unknown.join(', ')}`);
  return fault;
}

/**
 * Faults keyed by path as it stands after the base path ("member/dashboard"). A key ending in "/"
 * or "*" is a prefix ("member/session/", "member/session/*"); an exact key wins over a prefix, a
 * longer prefix over a shorter one. `forClient(name)` gives the faults of one client only (see
 * clientOf), consulted before these.
 */
export class FaultSwitch {
  constructor() {
    /** @type {Map<string, { given: unknown, fault: Record<string, any>, left: number }>} */
    this.faults = new Map();
    /** @type {Map<string, FaultSwitch>} */
    this.clients = new Map();
    /** Requests held by a hang, by the path of the fault that holds them. */
    /** @type {Set<{ path: string, release(): void }>} */
    this.held = new Set();
    /** @type {Array<(fault: Record<string, any>) => void>} */
    this.listeners = [];
  }

  /** Called with each fault as it is set (here or for any client). */
  onSet(listener) {
    this.listeners.push(listener);
  }

  /** @param {string} path @param {unknown} given a shorthand text or a `{ kind, ... }` record */
  set(path, given) {
    const key = normalizePath(path);
    const fault = normalizeFault(given);
    this.release(key);
    this.faults.set(key, { given, fault, left: fault.times ?? Infinity });
    for (const listener of this.listeners) listener(fault);
  }

  /** Removes the fault of this exact key; requests it held go on to their normal answer. */
  delete(path) {
    const key = normalizePath(path);
    this.faults.delete(key);
    this.release(key);
  }

  /** Removes every fault, the clients' too, and lets every held request go on. */
  clear() {
    this.faults.clear();
    this.release(null);
    for (const client of this.clients.values()) client.clear();
  }

  /** The faults of one client, made on first use. */
  forClient(name) {
    if (typeof name !== 'string' || !/^[A-Za-z0-9._-]{1,64}$/.test(name)) {
      throw new FaultError('a client name is 1 to 64 letters, digits, ".", "_" or "-"');
    }
    let client = this.clients.get(name);
    if (!client) {
      client = new FaultSwitch();
      client.listeners = this.listeners;
      this.clients.set(name, client);
    }
    return client;
  }

  /** @returns {Record<string, unknown>} each key with its fault: a shorthand as given, a record filled in */
  list() {
    const listed = {};
    for (const [key, { given, fault, left }] of this.faults) {
      listed[key] = typeof given === 'string' ? given : { ...fault, ...(fault.times ? { times: left } : {}) };
    }
    return listed;
  }

  /** True while a refuse fault is set here or for any client. */
  refuses() {
    for (const { fault } of this.faults.values()) if (fault.kind === 'refuse') return true;
    for (const client of this.clients.values()) if (client.refuses()) return true;
    return false;
  }

  /** @returns {{ key: string, entry: { given: unknown, fault: Record<string, any>, left: number } } | null} */
  find(endpoint, method) {
    const fits = (entry) => !entry.fault.method || entry.fault.method === method;
    const exact = this.faults.get(endpoint);
    if (exact && fits(exact)) return { key: endpoint, entry: exact };
    let best = null;
    for (const [key, entry] of this.faults) {
      const prefix = key.endsWith('*') ? key.slice(0, -1) : key.endsWith('/') ? key : null;
      if (prefix === null || !endpoint.startsWith(prefix) || !fits(entry)) continue;
      if (!best || prefix.length > best.prefix.length) best = { key, entry, prefix };
    }
    return best && { key: best.key, entry: best.entry };
  }

  /**
   * The fault for this request, the client's first, counted against its `times` (a fault used up
   * is removed). `hold` is where a hang keeps the request: the switch that set the fault.
   * @returns {{ fault: Record<string, any>, hold(release: () => void): () => void } | null}
   */
  take(endpoint, method, client) {
    const path = normalizeRequestPath(endpoint);
    const owner = client && this.clients.has(client) ? [this.clients.get(client), this] : [this];
    for (const faults of owner) {
      const found = faults.find(path, method);
      if (!found) continue;
      found.entry.left -= 1;
      if (found.entry.left <= 0) faults.faults.delete(found.key);
      return {
        fault: found.entry.fault,
        hold: (release) => {
          const held = { path: found.key, release };
          faults.held.add(held);
          return () => faults.held.delete(held);
        },
      };
    }
    return null;
  }

  /** Lets requests held for this key (all when null) go on. */
  release(key) {
    for (const held of [...this.held]) {
      if (key !== null && held.path !== key) continue;
      this.held.delete(held);
      held.release();
    }
  }
}

function normalizeRequestPath(endpoint) {
  return String(endpoint).replace(/^\/+/, '');
}

/**
 * The client a request comes from: its `X-Dev-Client` header, else the name after "DevClient/" in
 * its User-Agent (what a browser test can set per page); null for neither.
 * @param {import('node:http').IncomingMessage} req
 */
export function clientOf(req) {
  const header = req.headers['x-dev-client'];
  if (typeof header === 'string' && /^[A-Za-z0-9._-]{1,64}$/.test(header.trim())) return header.trim();
  const agent = req.headers['user-agent'];
  const match = typeof agent === 'string' ? /\bDevClient\/([A-Za-z0-9._-]{1,64})/.exec(agent) : null;
  return match ? match[1] : null;
}

/** How many requests came, per client, method and path, and how many of them carried a token. */
export class RequestCounter {
  constructor() {
    /** @type {Map<string, { client: string | null, method: string, path: string, count: number, withAuthorization: number }>} */
    this.entries = new Map();
  }

  record({ client, method, path, authorized }) {
    const key = JSON.stringify([client, method, path]);
    let entry = this.entries.get(key);
    if (!entry) {
      entry = { client, method, path, count: 0, withAuthorization: 0 };
      this.entries.set(key, entry);
    }
    entry.count += 1;
    if (authorized) entry.withAuthorization += 1;
  }

  /**
   * Counts, summed over clients unless one is named, sorted by path then method. `path` is exact,
   * or a prefix when it ends in "/" or "*", as for faults.
   * @param {{ client?: string | null, path?: string, method?: string }} [filter]
   * @returns {Array<{ method: string, path: string, count: number, withAuthorization: number, withoutAuthorization: number }>}
   */
  counts({ client, path, method } = {}) {
    const wanted = path === undefined ? undefined : normalizePath(path);
    const prefix = wanted?.endsWith('*') ? wanted.slice(0, -1) : wanted?.endsWith('/') ? wanted : null;
    const fits = (entryPath) =>
      wanted === undefined || (prefix === null ? entryPath === wanted : entryPath.startsWith(prefix));
    const summed = new Map();
    for (const entry of this.entries.values()) {
      if (client !== undefined && entry.client !== client) continue;
      if (!fits(entry.path)) continue;
      if (method !== undefined && entry.method !== method.toUpperCase()) continue;
      const key = `${entry.path}\u0000${entry.method}`;
      const sum = summed.get(key) ?? { method: entry.method, path: entry.path, count: 0, withAuthorization: 0 };
      sum.count += entry.count;
      sum.withAuthorization += entry.withAuthorization;
      summed.set(key, sum);
    }
    return [...summed.values()]
      .map((sum) => ({ ...sum, withoutAuthorization: sum.count - sum.withAuthorization }))
      .sort((a, b) => (a.path === b.path ? a.method.localeCompare(b.method) : a.path.localeCompare(b.path)));
  }

  /** How many requests came for this path (and method), summed as `counts` does. */
  count(path, { client, method } = {}) {
    return this.counts({ client, path, method }).reduce((total, entry) => total + entry.count, 0);
  }

  /** Forgets the counts of one client, or all. */
  clear({ client } = {}) {
    if (client === undefined) return this.entries.clear();
    for (const [key, entry] of this.entries) if (entry.client === client) this.entries.delete(key);
  }
}
