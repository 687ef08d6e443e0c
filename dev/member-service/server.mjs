// The dev member service: the member service API, its pages and a stand-in public website,
// on loopback, with demo data kept in memory.
import http from 'node:http';
import { stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { AccountStore, isEmailAddress } from './accounts.mjs';
import { findExercise, getGroup, getProgram, getSession } from './content.mjs';
import { dashboard, popups, referralSettings } from './dashboard.mjs';
import {
  BodyError,
  hasFileExtension,
  readForm,
  readJsonObject,
  resolveInside,
  sendBody,
  sendFile,
  sendHtml,
  sendJson,
} from './http.mjs';
import {
  clientOf,
  FaultError,
  FaultSwitch,
  MAX_DELAY_MS,
  normalizeFault,
  normalizePath,
  RequestCounter,
} from './faults.mjs';
import * as pages from './pages.mjs';

/**
 * Taken from the module's own URL, so the media folder is found whatever directory the process was
 * started from.
 */
const HERE = path.dirname(fileURLToPath(import.meta.url));
const MEDIA_DIR = path.join(HERE, 'media');

export { FAULT_KINDS, FAULT_MODES, FaultSwitch, RequestCounter } from './faults.mjs';

/**
 * Shared by both sites: the log holds the newest 200 requests of the service and the website
 * together.
 */
const REQUEST_LOG_SIZE = 200;
/**
 * Longest text kept from one field. textField cuts silently at this length, while register refuses
 * a longer password instead of cutting it.
 */
const FIELD_LIMIT = 200;

/**
 * Put on the responses of both sites, so a web preview from another origin can read them.
 * Authorization has to be named because browsers ask before sending that header across origins.
 * DELETE is needed by the dev controls only. A browser may keep the preflight answer for 600
 * seconds, that is ten minutes.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Max-Age': '600',
};

/** The token exactly as sent: the raw value, no scheme word. */
function authorizationOf(req) {
  // Null means that no header came. A value says only that something was sent, not that it belongs
  // to a member.
  const value = req.headers.authorization;
  return typeof value === 'string' ? value : null;
}

/** A required text field, trimmed; '' when missing or not a text. */
function textField(body, name) {
  // The app may send numbers as JSON numbers, so 12 becomes "12", and 0 becomes "0", which still
  // passes the callers' tests for an empty field. A number too large for JavaScript parses as
  // Infinity and counts as missing, as do booleans, null and objects.
  const value = body[name];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value.trim().slice(0, FIELD_LIMIT) : '';
}

/**
 * decodeURIComponent throws on a broken escape such as "%zz". Returning null turns that into an
 * ordinary failed lookup instead of a 500.
 */
function safeDecode(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

const LOOPBACK_HOST = /^(?:(?:::ffff:)?127(?:\.\d{1,3}){3}|::1|\[::1\]|localhost)$/i;

/** Whether a `--host` keeps the service on this machine. */
export function isLoopback(host) {
  return LOOPBACK_HOST.test(host);
}

/**
 * What the command lines print for a host beyond loopback (null on loopback): the demo accounts
 * and their tokens are reachable from the network, and whether the dev controls are. `askFor`
 * says how the command line turns the controls on.
 */
export function exposureWarning(host, devControls, askFor = '--dev-controls') {
  if (isLoopback(host)) return null;
  const controls = devControls
    ? 'The dev controls (__dev/: faults, request log, reset) are on, as asked: anyone on the network can use them.'
    : `The dev controls (__dev/) are off; ${askFor} turns them on.`;
  return `Warning: the host ${host} is not a loopback address: the dev member service, its demo sign-ins and their tokens can be reached from the network. ${controls}`;
}

/** The host and port of a Host header, or null when it is not one. */
function hostHeaderParts(value) {
  const match = /^(\[[^\]]+\]|[^:]+)(?::(\d+))?$/.exec(typeof value === 'string' ? value : '');
  return match ? { name: match[1].toLowerCase(), port: match[2] === undefined ? 80 : Number(match[2]) } : null;
}

/**
 * An IPv6 host has colons of its own, so a URL needs brackets around it to tell them from the
 * colon before the port. A host that already has brackets is left alone.
 */
function hostForUrl(host) {
  return host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
}

/**
 * Resolves with the port actually bound, which differs from the one asked for when that is 0 and
 * the system picks a free one. The error listener is taken off after success, since otherwise it
 * would swallow the first later error of the server without a trace.
 */
function listen(server, port, host) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(/** @type {import('node:net').AddressInfo} */ (server.address()).port);
    });
  });
}

/** Stops accepting, then ends every open socket (hung requests included). */
function shutdown(server, sockets) {
  // The order matters: close() first stops new connections, and its callback runs once the open
  // ones are gone, which the loop then brings about. Without the loop a hung request would keep
  // the promise pending. The optional call allows for a Node version that lacks
  // closeAllConnections.
  return new Promise((resolve) => {
    server.close(() => resolve(undefined));
    for (const socket of sockets) socket.destroy();
    server.closeAllConnections?.();
  });
}

/**
 * Holds an answer until `hold(go)` calls `go` (it returns what undoes the hold), or until the
 * connection closes first. Resolves true when it closed.
 * @param {import('node:http').ServerResponse} res
 * @param {(go: () => void) => () => void} hold
 */
function closedWhileHeld(res, hold) {
  return new Promise((resolve) => {
    let release = () => {};
    const go = () => {
      release();
      res.off('close', closed);
      resolve(false);
    };
    const closed = () => {
      release();
      resolve(true);
    };
    res.once('close', closed);
    release = hold(go);
  });
}

/** A hold for `closedWhileHeld` that lets go after `ms`. */
const after = (ms) => (go) => {
  const timer = setTimeout(go, ms);
  return () => clearTimeout(timer);
};

/**
 * Must be attached before the server listens, or early connections would be missed at shutdown.
 * Sockets remove themselves when they close, so the set does not grow over a long run.
 */
function trackSockets(server) {
  const sockets = new Set();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  return sockets;
}

/**
 * @typedef {{ log(): Array<Record<string, unknown>>,
 *   counts: RequestCounter['counts'], count: RequestCounter['count'],
 *   clear(filter?: { client?: string }): void }} RequestRecords
 */

/**
 * `latencyMs` holds every answer a phone waits for over the network (the API, member pages, media
 * and the website) that long, as a slow link would; the preview's own files are on the device there
 * and come at once, and so do `__dev` calls and preflights.
 * `devControls` (the `__dev/` endpoints) defaults to on for a loopback host and off for any other.
 * @param {{ port?: number, host?: string, webRoot?: string | null, websitePort?: number, latencyMs?: number, devControls?: boolean }} [options]
 * @returns {Promise<{ url: string, websiteUrl: string, port: number, websitePort: number,
 *   close(): Promise<void>, faults: FaultSwitch, requests: RequestRecords, reset(): Promise<void> }>}
 */
export async function startMemberService({
  port = 0,
  host = '127.0.0.1',
  webRoot = null,
  websitePort = 0,
  latencyMs = 0,
  devControls = isLoopback(host),
} = {}) {
  if (!Number.isInteger(latencyMs) || latencyMs < 0 || latencyMs > MAX_DELAY_MS) {
    throw new TypeError(`latencyMs must be a whole number from 0 to ${MAX_DELAY_MS}`);
  }
  let webRootDir = null;
  if (webRoot) {
    webRootDir = path.resolve(webRoot);
    const info = await stat(webRootDir).catch(() => null);
    if (!info?.isDirectory()) throw new Error(`web root is not a directory: ${webRootDir}`);
  }

  const accounts = new AccountStore();
  await accounts.reset();
  const faults = new FaultSwitch();
  const counter = new RequestCounter();
  /** @type {Array<{ method: string, path: string, query: string, authorization: string | null, site: string }>} */
  let requestLog = [];
  let url = '';
  let websiteUrl = '';
  const media = (file) => `${url}media/${file}`;
  const links = () => ({ media, websiteUrl });

  function record(req, site) {
    const parsed = new URL(req.url ?? '/', 'http://local');
    requestLog.push({
      method: req.method ?? '',
      path: parsed.pathname,
      query: parsed.search,
      authorization: authorizationOf(req),
      site,
    });
    if (requestLog.length > REQUEST_LOG_SIZE) requestLog = requestLog.slice(-REQUEST_LOG_SIZE);
  }

  /** Counts a request of the member service by its path as faults name it. */
  function count(req, endpoint) {
    counter.record({
      client: clientOf(req),
      method: req.method ?? '',
      path: endpoint,
      authorized: authorizationOf(req) !== null,
    });
  }

  /**
   * Makes the fault set for this request, if any. Resolves true when the fault answered (or ended
   * the request), false when the request is to have its normal answer: no fault, a slow one whose
   * delay is over, or a hang that was cleared.
   */
  async function applyFault(req, res, endpoint) {
    const taken = faults.take(endpoint, req.method ?? 'GET', clientOf(req));
    if (!taken) return false;
    const { fault } = taken;
    if (fault.kind === 'refuse') {
      req.socket.destroy();
      return true;
    }
    if (fault.kind === 'fail') {
      sendBody(res, fault.status, fault.body, fault.contentType);
      return true;
    }
    if (fault.kind === 'not-json') {
      sendBody(res, fault.status, fault.body, fault.contentType ?? 'text/html; charset=utf-8');
      return true;
    }
    // hang or slow: wait for the release or the delay, unless the connection goes first.
    return fault.kind === 'hang' ? closedWhileHeld(res, taken.hold) : closedWhileHeld(res, after(fault.delayMs));
  }

  const memberOf = (req) => accounts.byToken(authorizationOf(req));

  // ---- API --------------------------------------------------------------------------------

  async function login(req, res) {
    const body = await readJsonObject(req);
    const email = textField(body, 'email');
    const password = typeof body.password === 'string' ? body.password : '';
    if (!email || !password) {
      return sendJson(res, 200, { result: 'error', message: 'Please enter your email and password.' });
    }
    const account = await accounts.checkPassword(email, password.slice(0, FIELD_LIMIT));
    if (!account)
      return sendJson(res, 200, { result: 'error', message: 'The email or password you entered is incorrect.' });
    sendJson(res, 200, { result: 'success', token: accounts.issueToken(account) });
  }

  /** Shared by the register endpoint and the web sign-up form; returns the refusal text or the account. */
  async function register(fields) {
    const firstname = textField(fields, 'firstname');
    const lastname = textField(fields, 'lastname');
    const email = textField(fields, 'email');
    const password = typeof fields.password === 'string' ? fields.password : '';
    const postalCode = textField(fields, 'postalCode');
    if (!firstname) return { message: 'Please enter your first name.' };
    if (!lastname) return { message: 'Please enter your last name.' };
    if (!email) return { message: 'Please enter your email address.' };
    if (!isEmailAddress(email)) return { message: 'Please enter a valid email address.' };
    if (!password) return { message: 'Please choose a password.' };
    if (password.length < 6) return { message: 'Your password must be at least 6 characters long.' };
    if (password.length > FIELD_LIMIT)
      return { message: `Your password must be at most ${FIELD_LIMIT} characters long.` };
    if (!postalCode) return { message: 'Please enter your postal code.' };
    if (accounts.findByEmail(email)) return { message: 'An account with this email already exists.' };
    return { account: await accounts.create({ firstname, lastname, email, password, postalCode }) };
  }

  async function registerEndpoint(req, res) {
    const outcome = await register(await readJsonObject(req));
    if (!outcome.account) return sendJson(res, 200, { result: 'error', message: outcome.message });
    sendJson(res, 200, { result: 'success', token: accounts.issueToken(outcome.account) });
  }

  async function exerciseAdd(req, res, account) {
    const body = await readJsonObject(req);
    const guid = textField(body, 'exercise_id');
    const entry = { reps: textField(body, 'reps'), sets: textField(body, 'sets'), weight: textField(body, 'weight') };
    if (!guid || !entry.reps || !entry.sets || !entry.weight) {
      return sendJson(res, 400, { result: 'error', message: 'exercise_id, reps, sets and weight are required.' });
    }
    const exercise = findExercise(guid);
    if (!exercise) return sendJson(res, 404, { result: 'error', message: 'Unknown exercise.' });
    const logged = { exercise_id: guid, title: exercise.title, ...entry, loggedAt: new Date().toISOString() };
    account.exerciseLog.push(logged);
    if (account.exerciseLog.length > 500) account.exerciseLog.splice(0, account.exerciseLog.length - 500);
    sendJson(res, 200, { result: 'success', message: 'Exercise logged.', data: logged });
  }

  async function invite(req, res, account) {
    const body = await readJsonObject(req);
    const email = textField(body, 'email');
    const name = textField(body, 'name');
    if (!isEmailAddress(email))
      return sendJson(res, 200, { result: 'error', message: 'Please enter a valid email address.' });
    if (!name) return sendJson(res, 200, { result: 'error', message: "Please enter your friend's name." });
    if (email.toLowerCase() === account.email)
      return sendJson(res, 200, { result: 'error', message: 'You cannot invite yourself.' });
    if (account.referrals.some((r) => typeof r.email === 'string' && r.email.toLowerCase() === email.toLowerCase()))
      return sendJson(res, 200, { result: 'error', message: 'This friend is already a Vortella member.' });
    account.invites.push({ email, name, sentAt: new Date().toISOString() });
    if (account.invites.length > 500) account.invites.splice(0, account.invites.length - 500);
    sendJson(res, 200, { result: 'success', message: `Your invitation is on its way to ${name}.` });
  }

  async function surveySubmit(req, res) {
    const body = await readJsonObject(req);
    const account = accounts.useGrant(body.code, 'survey') ?? memberOf(req);
    if (!account)
      return sendJson(res, 401, {
        result: 'error',
        message: 'This survey link has expired. Please open the survey again.',
      });
    const answers = body.answers && typeof body.answers === 'object' ? body.answers : {};
    /** @type {Record<string, string>} */
    const kept = {};
    for (const key of ['handicap', 'goal', 'days']) {
      const v = answers[key];
      if (typeof v === 'string' || typeof v === 'number') kept[key] = String(v).slice(0, FIELD_LIMIT);
    }
    account.surveyAnswers = kept;
    account.assessmentRequired = 0;
    sendJson(res, 200, { result: 'success', message: 'Thank you! Your assessment has been saved.' });
  }

  /**
   * @param {string} version "v1" | "v2"
   * @param {string} endpoint path after the base path
   */
  async function api(req, res, version, endpoint) {
    const method = req.method;
    const refuse = (api = true) =>
      api ? sendJson(res, 401, { message: 'Unauthorized' }) : sendHtml(res, 401, pages.unauthorizedPage());
    const wrongMethod = () => sendJson(res, 405, { message: `${method} is not allowed here.` });

    if (version === 'v2') {
      const account = memberOf(req);
      let answer;
      let match;
      if (endpoint === 'member/dashboard') {
        if (method !== 'GET') return wrongMethod();
        if (!account) return refuse();
        return sendJson(res, 200, dashboard(account, links()));
      } else if ((match = /^member\/program\/([^/]+)$/.exec(endpoint))) {
        if (method !== 'GET') return wrongMethod();
        if (!account) return refuse();
        answer = getProgram(safeDecode(match[1]), media);
      } else if ((match = /^member\/session\/([^/]+)$/.exec(endpoint))) {
        if (method !== 'GET') return wrongMethod();
        if (!account) return refuse();
        answer = getSession(safeDecode(match[1]), media);
      } else if ((match = /^member\/group\/([^/]+)$/.exec(endpoint))) {
        if (method !== 'GET') return wrongMethod();
        if (!account) return refuse();
        answer = getGroup(safeDecode(match[1]), media);
      } else {
        return sendJson(res, 404, { message: 'Not found' });
      }
      return answer ? sendJson(res, 200, answer) : sendJson(res, 404, { message: 'Not found' });
    }

    // v1: endpoints without a token first.
    if (endpoint === 'member/login') return method === 'POST' ? login(req, res) : wrongMethod();
    if (endpoint === 'member/register') return method === 'POST' ? registerEndpoint(req, res) : wrongMethod();
    if (endpoint === 'privacy' || endpoint === 'terms') {
      if (method !== 'GET' && method !== 'HEAD') return wrongMethod();
      return sendHtml(res, 200, endpoint === 'privacy' ? pages.privacyPage() : pages.termsPage());
    }
    if (endpoint === 'member/survey/submit') return method === 'POST' ? surveySubmit(req, res) : wrongMethod();

    const account = memberOf(req);
    const jsonGet = (fn) => {
      if (method !== 'GET') return wrongMethod();
      if (!account) return refuse();
      return sendJson(res, 200, fn(account));
    };
    const jsonPost = (fn) => {
      if (method !== 'POST') return wrongMethod();
      if (!account) return refuse();
      return fn(req, res, account);
    };

    switch (endpoint) {
      case 'member/profile':
        return jsonGet((a) => ({
          user: { id: a.id, email: a.email, legalName: a.legalName, firstname: a.firstname, lastname: a.lastname },
        }));
      case 'member/exercise/add':
        return jsonPost(exerciseAdd);
      case 'member/invite':
        return jsonPost(invite);
      case 'InvitationLink':
        return jsonGet((a) => ({
          data: { referralLink: `${url}signupapp?ref=${encodeURIComponent(a.referralCode)}` },
        }));
      case 'member/referralSettings':
        return jsonGet(() => referralSettings());
      case 'member/referral/list':
        return jsonGet((a) => ({ data: a.referrals.map((r) => ({ ...r })) }));
      case 'member/editprofile':
        if (method === 'POST') return saveProfile(req, res);
        break;
      default:
        break;
    }
    return memberPage(req, res, endpoint);
  }

  // ---- member pages -----------------------------------------------------------------------

  /** The member behind a page request: the Authorization header, or a page key from a link. */
  function pageMember(req) {
    const fromHeader = memberOf(req);
    if (fromHeader) return fromHeader;
    const key = new URL(req.url ?? '/', 'http://local').searchParams.get('pagekey');
    return accounts.useGrant(key, 'page');
  }

  async function saveProfile(req, res) {
    const form = await readForm(req);
    const account = memberOf(req) ?? accounts.useGrant(form.pagekey, 'page');
    if (!account) return sendHtml(res, 401, pages.unauthorizedPage());
    const legalName = (form.legalName ?? '').trim().slice(0, 100);
    if (legalName) account.legalName = legalName;
    sendMemberPage(res, account, 'editprofile', { saved: Boolean(legalName) });
  }

  function sendMemberPage(res, account, name, extra = {}) {
    const pageKey = accounts.issueGrant(account, 'page');
    sendHtml(res, 200, pages.memberPage({ root: url, websiteUrl, pageKey, account, name, ...extra }));
  }

  function memberPage(req, res, endpoint) {
    const method = req.method;
    let match;
    const known =
      endpoint === 'member/survey' ||
      /^member\/(guide|progress|editprofile)$/.test(endpoint) ||
      /^member\/popup\/[^/]+$/.test(endpoint) ||
      /^member\/exercise\/[^/]+\/[^/]+$/.test(endpoint);
    if (!known) return sendJson(res, 404, { message: 'Not found' });
    if (method !== 'GET' && method !== 'HEAD') return sendJson(res, 405, { message: `${method} is not allowed here.` });
    const account = pageMember(req);
    if (!account) return sendHtml(res, 401, pages.unauthorizedPage());

    if (endpoint === 'member/survey') {
      const version = new URL(req.url ?? '/', 'http://local').searchParams.get('v') ?? '3';
      const surveyCode = accounts.issueGrant(account, 'survey');
      return sendHtml(
        res,
        200,
        pages.surveyPage({ root: url, surveyCode, version, alreadyDone: account.surveyAnswers !== null }),
      );
    }
    if ((match = /^member\/(guide|progress|editprofile)$/.exec(endpoint))) {
      return sendMemberPage(res, account, /** @type {'guide' | 'progress' | 'editprofile'} */ (match[1]));
    }
    if ((match = /^member\/popup\/([^/]+)$/.exec(endpoint))) {
      const id = safeDecode(match[1]);
      const all = popups(links());
      const popup = id !== null && Object.hasOwn(all, id) ? all[id] : null;
      if (!popup) return sendHtml(res, 404, pages.notFoundPage('popup'));
      return sendHtml(res, 200, pages.popupPage({ popupId: id, title: popup.title, websiteUrl }));
    }
    match = /^member\/exercise\/([^/]+)\/([^/]+)$/.exec(endpoint);
    const exercise = match ? findExercise(safeDecode(match[1])) : null;
    const mode = match && /^[012]$/.test(match[2]) ? Number(match[2]) : null;
    if (!exercise || mode === null) return sendHtml(res, 404, pages.notFoundPage('exercise'));
    return sendHtml(
      res,
      200,
      pages.exercisePlayerPage({
        exercise,
        mode,
        videoUrl: media('demo.mp4'),
        posterUrl: media(`${exercise.thumb}.jpg`),
      }),
    );
  }

  // ---- root pages -------------------------------------------------------------------------

  async function recoverPassword(req, res) {
    if (req.method === 'GET' || req.method === 'HEAD')
      return sendHtml(res, 200, pages.recoverPasswordPage({ root: url }));
    if (req.method !== 'POST') return sendJson(res, 405, { message: `${req.method} is not allowed here.` });
    const form = await readForm(req);
    const email = (form.email ?? '').trim().slice(0, FIELD_LIMIT);
    if (!isEmailAddress(email)) {
      return sendHtml(
        res,
        200,
        pages.recoverPasswordPage({ root: url, email, error: 'Please enter a valid email address.' }),
      );
    }
    // The same answer whether or not the address has an account.
    sendHtml(
      res,
      200,
      pages.recoverPasswordPage({
        root: url,
        message: 'If an account exists for that address, we have sent it a link to choose a new password.',
      }),
    );
  }

  async function signUpApp(req, res) {
    if (req.method === 'GET' || req.method === 'HEAD') {
      const ref = new URL(req.url ?? '/', 'http://local').searchParams.get('ref') ?? '';
      return sendHtml(res, 200, pages.signUpPage({ root: url, values: { ref: ref.slice(0, 40) } }));
    }
    if (req.method !== 'POST') return sendJson(res, 405, { message: `${req.method} is not allowed here.` });
    const form = await readForm(req);
    const outcome = await register(form);
    if (!outcome.account) {
      const { password: _omit, ...values } = form;
      return sendHtml(res, 200, pages.signUpPage({ root: url, values, error: outcome.message }));
    }
    sendHtml(res, 200, pages.signUpPage({ root: url, created: outcome.account }));
  }

  // ---- dev controls -----------------------------------------------------------------------

  // The controls hand out the request log (tokens included) and change what the service answers,
  // so they answer only this service's own pages and tools without a browser: no CORS, no
  // request from another site (the browser says so in Origin and Sec-Fetch-Site), no Host but
  // this service's own (a rebound DNS name is another site), and POST bodies in JSON only, which
  // no other page can send without a preflight that finds no CORS.
  function devControlRefusal(req) {
    if (!devControls) {
      return [403, 'The dev controls are off: this service listens beyond loopback (--dev-controls turns them on).'];
    }
    const site = req.headers['sec-fetch-site'];
    if (site !== undefined && site !== 'same-origin' && site !== 'none') {
      return [403, 'The dev controls answer only pages of their own origin.'];
    }
    const own = hostHeaderParts(req.headers.host);
    const origin = req.headers.origin;
    if (origin !== undefined && (own === null || origin !== `http://${req.headers.host}`)) {
      return [403, 'The dev controls answer only pages of their own origin.'];
    }
    // Beyond loopback the controls were asked for, under whatever name the network gives the host.
    if (isLoopback(host) && (own === null || !isLoopback(own.name) || own.port !== servicePort)) {
      return [403, 'The dev controls answer only at their own address.'];
    }
    if (req.method === 'OPTIONS') return [405, 'The dev controls take no cross-origin requests.'];
    if (req.method === 'POST' && !/^application\/json\s*(?:;|$)/i.test(String(req.headers['content-type'] ?? ''))) {
      return [415, 'The dev controls take a JSON body (Content-Type: application/json).'];
    }
    return null;
  }

  async function devControl(req, res, endpoint) {
    const refusal = devControlRefusal(req);
    if (refusal) return sendJson(res, refusal[0], { message: refusal[1] });
    const method = req.method;
    const query = new URL(req.url ?? '/', 'http://local').searchParams;
    const client = query.get('client') ?? undefined;
    if (endpoint === 'faults') {
      let target;
      try {
        target = client === undefined ? faults : faults.forClient(client);
      } catch (err) {
        return sendJson(res, 400, { message: err.message });
      }
      if (method === 'GET') return sendJson(res, 200, target.list());
      if (method === 'DELETE') {
        const one = query.get('path');
        try {
          if (one !== null) target.delete(one);
          else target.clear();
        } catch (err) {
          return sendJson(res, 400, { message: err.message });
        }
        return sendJson(res, 200, target.list());
      }
      if (method === 'POST') {
        const body = await readJsonObject(req);
        const entries = Object.entries(body);
        for (const [endpointPath, given] of entries) {
          try {
            normalizePath(endpointPath);
            normalizeFault(given);
          } catch (err) {
            if (!(err instanceof FaultError)) throw err;
            return sendJson(res, 400, { message: `Fault for "${endpointPath}": ${err.message}.` });
          }
        }
        for (const [endpointPath, given] of entries) target.set(endpointPath, given);
        return sendJson(res, 200, target.list());
      }
    } else if (endpoint === 'counts') {
      const filter = { client, path: query.get('path') ?? undefined, method: query.get('method') ?? undefined };
      if (method === 'GET') {
        try {
          return sendJson(res, 200, counter.counts(filter));
        } catch (err) {
          return sendJson(res, 400, { message: err.message });
        }
      }
      if (method === 'DELETE') {
        counter.clear({ client });
        return sendJson(res, 200, []);
      }
    } else if (endpoint === 'requests') {
      if (method === 'GET') return sendJson(res, 200, requestLog);
      if (method === 'DELETE') {
        requestLog = [];
        counter.clear();
        return sendJson(res, 200, []);
      }
    } else if (endpoint === 'reset') {
      if (method === 'POST') {
        await accounts.reset();
        return sendJson(res, 200, { result: 'success' });
      }
    } else {
      return sendJson(res, 404, { message: 'Not found' });
    }
    return sendJson(res, 405, { message: `${method} is not allowed here.` });
  }

  // ---- dispatch ---------------------------------------------------------------------------

  async function handleService(req, res) {
    // A client resends a request once, unasked, when a connection it reused closes without an
    // answer; so while a request may be refused, no connection is reused.
    if (faults.refuses()) res.setHeader('Connection', 'close');
    const pathname = new URL(req.url ?? '/', 'http://local').pathname;
    if (pathname.startsWith('/__dev/')) return devControl(req, res, pathname.slice('/__dev/'.length));
    for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'Content-Length': 0 });
      return res.end();
    }
    record(req, 'service');

    const apiMatch = /^\/api\/(v1|v2)\/(.*)$/.exec(pathname);
    const endpoint = apiMatch ? apiMatch[2] : pathname.slice(1);
    count(req, endpoint);
    // On a phone the preview's own files are on the device: only the rest waits for the link.
    const overNetwork =
      apiMatch !== null || endpoint === 'recoverpassword' || endpoint === 'signupapp' || pathname.startsWith('/media/');
    if (overNetwork && latencyMs > 0 && (await closedWhileHeld(res, after(latencyMs)))) return;
    if (await applyFault(req, res, endpoint)) return;
    if (apiMatch) return api(req, res, apiMatch[1], endpoint);

    if (endpoint === 'recoverpassword') return recoverPassword(req, res);
    if (endpoint === 'signupapp') return signUpApp(req, res);
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendJson(res, 404, { message: 'Not found' });

    if (pathname.startsWith('/media/')) {
      const file = resolveInside(MEDIA_DIR, pathname.slice('/media/'.length));
      if (file && !file.endsWith('.sh') && (await sendFile(req, res, file, { cacheControl: 'public, max-age=3600' })))
        return;
      return sendJson(res, 404, { message: 'Not found' });
    }
    if (webRootDir) {
      const file = resolveInside(webRootDir, pathname);
      if (file && (await sendFile(req, res, file))) return;
      // A single-page app: paths that do not name a file type are its routes.
      if (!hasFileExtension(pathname) && (await sendFile(req, res, path.join(webRootDir, 'index.html')))) return;
    }
    if (pathname === '/favicon.ico') {
      res.writeHead(204);
      return res.end();
    }
    sendJson(res, 404, { message: 'Not found' });
  }

  async function handleWebsite(req, res) {
    // The preview's web view fetches pages itself, so the stand-in site must allow that too.
    for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'Content-Length': 0 });
      return res.end();
    }
    record(req, 'website');
    if (latencyMs > 0 && (await closedWhileHeld(res, after(latencyMs)))) return;
    const pathname = new URL(req.url ?? '/', 'http://local').pathname;
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendHtml(res, 405, pages.notFoundPage());
    if (pathname === '/' || pathname === '/index.html')
      return sendHtml(res, 200, pages.websiteHomePage({ serviceUrl: url }));
    if (pathname === '/message-test') {
      return sendHtml(res, 200, pages.websiteMessageTestPage({ authorizationReceived: authorizationOf(req) !== null }));
    }
    sendHtml(res, 404, pages.notFoundPage());
  }

  /** @param {(req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse) => unknown} handler */
  const guarded = (handler) => (req, res) => {
    Promise.resolve()
      .then(() => handler(req, res))
      .catch((err) => {
        if (res.headersSent) return res.destroy();
        if (err instanceof BodyError) return sendJson(res, err.status, { message: err.message });
        console.error('dev member service:', err);
        sendJson(res, 500, { message: 'Internal server error.' });
      });
  };

  const service = http.createServer(guarded(handleService));
  const website = http.createServer(guarded(handleWebsite));
  const serviceSockets = trackSockets(service);
  const websiteSockets = trackSockets(website);

  const servicePort = await listen(service, port, host);
  let realWebsitePort;
  try {
    realWebsitePort = await listen(website, websitePort, host);
  } catch (err) {
    await shutdown(service, serviceSockets);
    throw err;
  }
  // Connections kept open from before a refuse fault would be reused for a refused request.
  faults.onSet((fault) => {
    if (fault.kind === 'refuse') service.closeIdleConnections?.();
  });
  url = `http://${hostForUrl(host)}:${servicePort}/`;
  websiteUrl = `http://${hostForUrl(host)}:${realWebsitePort}/`;

  let closing = null;
  return {
    url,
    websiteUrl,
    port: servicePort,
    websitePort: realWebsitePort,
    faults,
    requests: {
      log: () => requestLog.map((entry) => ({ ...entry })),
      counts: (filter) => counter.counts(filter),
      count: (path, options) => counter.count(path, options),
      clear({ client } = {}) {
        if (client !== undefined) return counter.clear({ client });
        requestLog = [];
        counter.clear();
      },
    },
    reset: () => accounts.reset(),
    close() {
      closing ??= Promise.all([shutdown(service, serviceSockets), shutdown(website, websiteSockets)]).then(
        () => undefined,
      );
      return closing;
    },
  };
}
