// Accounts, access tokens and page grants, all in memory.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

export const DEMO_PASSWORD = 'demo1234';

/**
 * @typedef {{
 *   id: number, email: string, firstname: string, lastname: string, legalName: string,
 *   postalCode: string, planCode: string, assessmentRequired: number, demo: boolean,
 *   referralCode: string, salt: Buffer, hash: Buffer,
 *   exerciseLog: Array<{ exercise_id: string, reps: string, sets: string, weight: string, loggedAt: string }>,
 *   invites: Array<{ email: string, name: string, sentAt: string }>,
 *   surveyAnswers: Record<string, string> | null,
 *   referrals: Array<Record<string, string>>,
 * }} Account
 */

/** @type {ReadonlyArray<{ id: number, email: string, firstname: string, lastname: string, postalCode: string, planCode: string, assessmentRequired: number, note: string, referrals: 'full' | 'none' }>} */
export const DEMO_ACCOUNTS = [
  {
    id: 1001,
    email: 'demo@vortella.test',
    firstname: 'Dana',
    lastname: 'Demo',
    postalCode: 'V5K 0A1',
    planCode: 'PREMIUM',
    assessmentRequired: 0,
    note: 'full dashboard, accepted invites',
    referrals: 'full',
  },
  {
    id: 1002,
    email: 'assessment@vortella.test',
    firstname: 'Alex',
    lastname: 'Assessment',
    postalCode: 'V6B 1A1',
    planCode: 'STANDARD',
    assessmentRequired: 1,
    note: 'asks for the assessment survey until it is submitted; no accepted invites',
    referrals: 'none',
  },
  {
    id: 1003,
    email: 'iosplan@vortella.test',
    firstname: 'Ira',
    lastname: 'Iosplan',
    postalCode: 'M5V 2T6',
    planCode: 'IOS',
    assessmentRequired: 0,
    note: 'plan code "IOS": no invite-a-friend entries',
    referrals: 'none',
  },
];

const DEMO_REFERRALS = [
  { fullname: 'jamie Rivers', email: 'jamie.rivers@example.com', createdOn: '2024-07-04T09:15:00' },
  { fullname: 'Jordan Lee', email: 'jordan.lee@example.com', createdOn: '2024-05-21T18:02:44' },
  { fullname: 'Morgan Day', createdOn: '2024-03-09T07:30:00' },
  { fullname: 'avery Stone', email: 'avery@example.com' },
  { fullname: 'Casey Brook', email: 'casey.brook@example.com', createdOn: '2023-11-30T12:00:00' },
];

const TOKEN_LIMIT = 10_000;
const GRANT_LIMIT = 10_000;
const GRANT_LIFETIME_MS = 60 * 60 * 1000;
const SCRYPT_KEYLEN = 32;

/** @returns {Promise<{ salt: Buffer, hash: Buffer }>} */
function hashPassword(password, salt = randomBytes(16)) {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, SCRYPT_KEYLEN, (err, hash) => (err ? reject(err) : resolve({ salt, hash })));
  });
}

export function normaliseEmail(email) {
  return String(email).trim().toLowerCase();
}

/** Linear check, enough for a dev service: one "@", a dotted domain, no spaces. */
export function isEmailAddress(value) {
  if (typeof value !== 'string') return false;
  const email = value.trim();
  if (email.length < 6 || email.length > 254 || /\s/.test(email)) return false;
  const at = email.indexOf('@');
  if (at < 1 || at !== email.lastIndexOf('@')) return false;
  const labels = email.slice(at + 1).split('.');
  return labels.length >= 2 && labels.every((l) => l.length > 0) && labels[labels.length - 1].length >= 2;
}

export class AccountStore {
  constructor() {
    /** @type {Map<number, Account>} */
    this.accounts = new Map();
    /** @type {Map<string, number>} token → account id */
    this.tokens = new Map();
    /** @type {Map<string, { accountId: number, purpose: 'page' | 'survey', expires: number }>} */
    this.grants = new Map();
    this.nextId = 2001;
    /** @type {Promise<{ salt: Buffer, hash: Buffer }> | null} */
    this.demoHash = null;
    this.dummyHash = hashPassword(randomBytes(12).toString('hex'));
  }

  async reset() {
    this.demoHash ??= hashPassword(DEMO_PASSWORD);
    const { salt, hash } = await this.demoHash;
    for (const id of [...this.accounts.keys()]) {
      if (!DEMO_ACCOUNTS.some((d) => d.id === id)) this.forget(id);
    }
    for (const demo of DEMO_ACCOUNTS) {
      this.accounts.set(demo.id, {
        id: demo.id,
        email: demo.email,
        firstname: demo.firstname,
        lastname: demo.lastname,
        legalName: `${demo.firstname} ${demo.lastname}`,
        postalCode: demo.postalCode,
        planCode: demo.planCode,
        assessmentRequired: demo.assessmentRequired,
        demo: true,
        referralCode: `VRT${demo.id}`,
        salt,
        hash,
        exerciseLog: [],
        invites: [],
        surveyAnswers: null,
        referrals: demo.referrals === 'full' ? DEMO_REFERRALS.map((r) => ({ ...r })) : [],
      });
    }
    this.nextId = 2001;
  }

  /** Drops an account with its tokens and grants. */
  forget(id) {
    this.accounts.delete(id);
    for (const [token, accountId] of this.tokens) if (accountId === id) this.tokens.delete(token);
    for (const [key, grant] of this.grants) if (grant.accountId === id) this.grants.delete(key);
  }

  findByEmail(email) {
    const wanted = normaliseEmail(email);
    for (const account of this.accounts.values()) if (account.email === wanted) return account;
    return null;
  }

  /** @returns {Promise<Account | null>} */
  async checkPassword(email, password) {
    const account = this.findByEmail(email);
    // Hash even for unknown addresses so the answer time does not tell which addresses exist.
    const { salt, hash } = account ?? (await this.dummyHash);
    const candidate = await hashPassword(password, salt);
    const same = timingSafeEqual(candidate.hash, hash);
    return account && same ? account : null;
  }

  /** @returns {Promise<Account>} */
  async create({ firstname, lastname, email, password, postalCode }) {
    const { salt, hash } = await hashPassword(password);
    const id = this.nextId++;
    /** @type {Account} */
    const account = {
      id,
      email: normaliseEmail(email),
      firstname: firstname.trim(),
      lastname: lastname.trim(),
      legalName: `${firstname.trim()} ${lastname.trim()}`,
      postalCode: postalCode.trim(),
      planCode: 'STANDARD',
      assessmentRequired: 0,
      demo: false,
      referralCode: `VRT${id}`,
      salt,
      hash,
      exerciseLog: [],
      invites: [],
      surveyAnswers: null,
      referrals: [],
    };
    this.accounts.set(id, account);
    return account;
  }

  issueToken(account) {
    const token = randomBytes(32).toString('hex');
    if (this.tokens.size >= TOKEN_LIMIT) this.tokens.delete(this.tokens.keys().next().value);
    this.tokens.set(token, account.id);
    return token;
  }

  /** @returns {Account | null} */
  byToken(token) {
    if (typeof token !== 'string' || token === '') return null;
    const id = this.tokens.get(token);
    return id === undefined ? null : (this.accounts.get(id) ?? null);
  }

  /**
   * A random key the service embeds in a page it renders for a signed-in member: links followed
   * inside the page ("page") and the survey's submit ("survey", single use) carry it, because
   * a web view sends the Authorization header only with the first load.
   * @param {Account} account @param {'page' | 'survey'} purpose
   */
  issueGrant(account, purpose) {
    this.pruneGrants();
    if (this.grants.size >= GRANT_LIMIT) this.grants.delete(this.grants.keys().next().value);
    const key = randomBytes(24).toString('hex');
    this.grants.set(key, { accountId: account.id, purpose, expires: Date.now() + GRANT_LIFETIME_MS });
    return key;
  }

  /** @returns {Account | null} */
  useGrant(key, purpose) {
    if (typeof key !== 'string' || key === '') return null;
    const grant = this.grants.get(key);
    if (!grant || grant.purpose !== purpose) return null;
    if (grant.expires < Date.now()) {
      this.grants.delete(key);
      return null;
    }
    if (purpose === 'survey') this.grants.delete(key);
    return this.accounts.get(grant.accountId) ?? null;
  }

  pruneGrants() {
    const now = Date.now();
    for (const [key, grant] of this.grants) if (grant.expires < now) this.grants.delete(key);
  }
}
