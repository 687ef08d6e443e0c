// Runs the dev member service for a test file, over real HTTP on loopback.
//
//   const service = setupMemberService();
//   const api = service.createApi();            // a client pointed at it
//   await service.setFault('member/dashboard', '500');
//   expect(await service.requests()).toEqual([...]);
//
// The service runs as a child process (jest-expo cannot load its ES modules), one per test
// file; before each test its accounts, faults and request log are reset.
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import { fetch as undiciFetch } from 'undici';

import { createMemberApi } from '../src/api/MemberApi';
import { type Fetch, type HttpRequest } from '../src/api/transport';
import { whileAppRuns } from './settle';

export const DEMO_EMAIL = 'demo@vortella.test';
export const DEMO_PASSWORD = 'demo1234';

export type FaultMode = '500' | '401' | 'not-json' | 'hang' | 'refuse';

/** A fault as a record, with the service's own defaults for what it leaves out (see its README). */
export type FaultRecord = {
  kind: 'hang' | 'slow' | 'fail' | 'not-json' | 'refuse';
  status?: number;
  body?: unknown;
  delayMs?: number;
  method?: string;
  times?: number;
};

/** A request as the service received it. */
export type ServiceRequest = {
  method: string;
  path: string;
  query: string;
  authorization: string | null;
  site: string;
};

/** A request as the client handed it to fetch (headers and body, which the service log lacks). */
export type SentRequest = HttpRequest & { url: string };

// jest-expo swaps the global fetch for a stub, and undici's fetch stalls on bodies over about
// 16 kB under it; node:http reads them whole. A connection per request: a Jest worker runs one
// test file after another, each with its own service, and a kept-alive connection to an earlier
// one that held the same port would hang up.
const connectionPerRequest = new http.Agent({ keepAlive: false });

export const realFetch: Fetch = (url, request) =>
  new Promise((resolve, reject) => {
    const sent = http.request(
      url,
      { method: request.method, headers: request.headers, signal: request.signal, agent: connectionPerRequest },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({ status: answer.statusCode ?? 0, text: async () => text });
        });
      },
    );
    sent.on('error', reject);
    sent.end(request.body);
  });

/** A fetch that records what it is handed, then sends it for real. */
export function recordingFetch(): { fetch: Fetch; sent: SentRequest[]; answered: string[] } {
  const sent: SentRequest[] = [];
  // The addresses whose answers have fully arrived, for tests that wait for an answer to be in.
  const answered: string[] = [];
  return {
    sent,
    answered,
    fetch: async (url, request) => {
      sent.push({ url, ...request });
      // The real fetch resolves once the whole body is in.
      const response = await realFetch(url, request);
      answered.push(url);
      return response;
    },
  };
}

const CLI = path.join(__dirname, '..', 'dev', 'member-service', 'cli.mjs');
const START_TIMEOUT_MS = 15_000;

export type RunningService = { url: string; close(): Promise<void> };

/** Starts `dev/member-service/cli.mjs` on free ports and resolves with its root address. */
export function startMemberServiceProcess(): Promise<RunningService> {
  return new Promise((resolve, reject) => {
    const child: ChildProcess = spawn(process.execPath, [CLI, '--port', '0'], { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    let settled = false;
    const fail = (error: Error) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      child.kill('SIGTERM');
      reject(error);
    };
    const timer = setTimeout(
      () => fail(new Error(`The dev member service did not start:\n${output}`)),
      START_TIMEOUT_MS,
    );
    const exited = new Promise<void>((done) => child.once('exit', () => done()));
    child.once('exit', (code) => fail(new Error(`The dev member service exited (${code}):\n${output}`)));
    child.once('error', fail);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Dev member service:\s+(\S+)/.exec(output);
      if (!match || settled) return;
      settled = true;
      clearTimeout(timer);
      resolve({
        url: match[1],
        close: async () => {
          if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
          await exited;
        },
      });
    });
  });
}

export type MemberServiceHandle = {
  /** The root, "http://127.0.0.1:PORT/"; set once the file's beforeAll has run. */
  readonly url: string;
  /** A client pointed at the service; `fetch` defaults to a real one. */
  createApi(fetch?: Fetch, timeoutMs?: number): ReturnType<typeof createMemberApi>;
  setFault(endpoint: string, mode: FaultMode | FaultRecord): Promise<void>;
  clearFaults(): Promise<void>;
  /** What the service received since the last reset, oldest first (dev controls excluded). */
  requests(): Promise<ServiceRequest[]>;
  clearRequests(): Promise<void>;
  /** Signs the demo member in directly and returns a fresh token. */
  demoToken(): Promise<string>;
  /** Titles from the demo member's dashboard as the service sends it, for expected lists. */
  demoTitles(): Promise<{ tabs: string[]; menu: string[] }>;
  reset(): Promise<void>;
};

const titlesOf = (list: unknown): string[] =>
  Array.isArray(list) ? list.map((entry: { title?: unknown }) => String(entry.title)) : [];

/** A call of the service's dev controls: the app runs meanwhile, as during any wait. */
const control = (url: string, method: string, body?: unknown) => whileAppRuns(() => send(url, method, body));

async function send(url: string, method: string, body?: unknown): Promise<unknown> {
  const response = await undiciFetch(url, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (response.status !== 200) throw new Error(`${method} ${url} answered ${response.status}: ${text}`);
  return JSON.parse(text);
}

/** Registers beforeAll/afterAll/beforeEach hooks for the calling test file. */
export function setupMemberService(): MemberServiceHandle {
  let running: RunningService | null = null;
  const root = () => {
    if (!running) throw new Error('The dev member service is not running (use it inside tests)');
    return running.url;
  };

  const handle: MemberServiceHandle = {
    get url() {
      return root();
    },
    createApi: (fetch = realFetch, timeoutMs?: number) => createMemberApi({ root: root(), fetch, timeoutMs }),
    setFault: async (endpoint, mode) => {
      await control(`${root()}__dev/faults`, 'POST', { [endpoint]: mode });
    },
    clearFaults: async () => {
      await control(`${root()}__dev/faults`, 'DELETE');
    },
    requests: async () => (await control(`${root()}__dev/requests`, 'GET')) as ServiceRequest[],
    clearRequests: async () => {
      await control(`${root()}__dev/requests`, 'DELETE');
    },
    demoToken: async () => {
      const answer = (await control(`${root()}api/v1/member/login`, 'POST', {
        email: DEMO_EMAIL,
        password: DEMO_PASSWORD,
        remember: false,
      })) as { token?: unknown };
      if (typeof answer.token !== 'string') throw new Error('The demo sign-in gave no token');
      return answer.token;
    },
    demoTitles: async () => {
      const token = await handle.demoToken();
      const answer = await whileAppRuns(() =>
        realFetch(`${root()}api/v2/member/dashboard`, {
          method: 'GET',
          headers: { Authorization: token, Accept: 'application/json' },
        }),
      );
      const { data } = JSON.parse(await answer.text()) as {
        data: { dashboardV2: { bottomNavigation: unknown }; menu: { type: string }[] };
      };
      return {
        tabs: titlesOf(data.dashboardV2.bottomNavigation),
        menu: titlesOf(data.menu.filter((row) => row.type !== 'item')),
      };
    },
    reset: async () => {
      await control(`${root()}__dev/reset`, 'POST', {});
      await handle.clearFaults();
      await handle.clearRequests();
    },
  };

  beforeAll(async () => {
    running = await startMemberServiceProcess();
  }, START_TIMEOUT_MS + 5_000);
  afterAll(async () => {
    await running?.close();
    running = null;
  });
  beforeEach(() => handle.reset());

  return handle;
}

export type CannedAnswer = { status?: number; body: unknown };

/**
 * A one-file stand-in for answers the dev service never gives (a dashboard without popups, a
 * record of the wrong shape): each path answers what the test set, as JSON unless the body is text.
 */
export function setupCannedService(): {
  readonly url: string;
  answer(path: string, answer: CannedAnswer): void;
  createApi(fetch?: Fetch): ReturnType<typeof createMemberApi>;
} {
  const answers = new Map<string, CannedAnswer>();
  let server: http.Server | null = null;
  let url = '';

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      const pathname = new URL(req.url ?? '/', 'http://local').pathname.replace(/^\//, '');
      const canned = answers.get(pathname) ?? { status: 404, body: { message: 'Not found' } };
      const text = typeof canned.body === 'string' ? canned.body : JSON.stringify(canned.body);
      res.writeHead(canned.status ?? 200, { 'Content-Type': 'application/json', Connection: 'close' });
      res.end(text);
    });
    await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', () => resolve()));
    const address = server.address() as { port: number };
    url = `http://127.0.0.1:${address.port}/`;
  });
  afterAll(async () => {
    const closing = server;
    server = null;
    if (closing) {
      closing.closeAllConnections();
      await new Promise<void>((resolve) => closing.close(() => resolve()));
    }
  });
  beforeEach(() => answers.clear());

  return {
    get url() {
      return url;
    },
    answer: (pathname, canned) => {
      answers.set(pathname.replace(/^\//, ''), canned);
    },
    createApi: (fetch = realFetch) => createMemberApi({ root: url, fetch }),
  };
}
