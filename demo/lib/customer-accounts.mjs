// The customer accounts the demo backend plays, per app key, with the control
// settings that choose how sign-ins answer. Nothing is shared between servers.
import { randomBytes } from 'node:crypto';

/** The account every app knows from the start. */
export const DEMO_CUSTOMER = Object.freeze({
  email: 'guest@example.com',
  password: 'seaview1',
  record: Object.freeze({
    civility: 'mme',
    email: 'guest@example.com',
    firstname: 'Alex',
    lastname: 'Morgan',
    privacy_policy: '1',
    mobile: '07700 900123',
  }),
});

export const DEFAULT_REFUSAL_MESSAGE =
  'Authentication failed. Please check your email and/or your password';
export const WITHOUT_TOKEN_MESSAGE = 'Your account is waiting for approval.';
const MIN_PASSWORD_LENGTH = 6;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/**
 * @typedef {object} CustomerSettings
 * @property {unknown} canAccessLockedFeatures sent as `can_access_locked_features`, as given
 * @property {boolean} signInWithoutToken sign-ins answer 200 with a message and no token
 * @property {string} refusalMessage the message of a refused login
 */

/** @returns {CustomerSettings} */
const defaultSettings = () => ({
  canAccessLockedFeatures: '1',
  signInWithoutToken: false,
  refusalMessage: DEFAULT_REFUSAL_MESSAGE,
});

/**
 * @typedef {object} Account
 * @property {number} id
 * @property {string} password
 * @property {Record<string, unknown>} record
 */

/** @typedef {{ status: number, body: Record<string, unknown> }} Answer */

/** @param {string} message @param {number} [status] @returns {Answer} */
const refused = (message, status = 400) => ({ status, body: { error: 1, message } });

/** @param {unknown} value */
const text = (value) => (typeof value === 'string' ? value : '');

/** @param {unknown} value */
const consent = (value) => (value === true || value === '1' || value === 1 ? '1' : '0');

export function createCustomerAccounts() {
  /** @type {Map<string, Map<string, Account>>} app key → e-mail → account */
  let apps = new Map();
  /** @type {Map<string, { appKey: string, email: string }>} */
  let tokens = new Map();
  let settings = defaultSettings();
  let nextId = 1;

  /** @param {string} appKey */
  function accountsOf(appKey) {
    let accounts = apps.get(appKey);
    if (!accounts) {
      accounts = new Map([
        [
          DEMO_CUSTOMER.email,
          { id: nextId++, password: DEMO_CUSTOMER.password, record: { ...DEMO_CUSTOMER.record } },
        ],
      ]);
      apps.set(appKey, accounts);
    }
    return accounts;
  }

  /** @param {string} appKey @param {string} email @param {Account} account @returns {Answer} */
  function signedIn(appKey, email, account) {
    const reply = {
      success: 1,
      customer_id: account.id,
      can_access_locked_features: settings.canAccessLockedFeatures,
    };
    if (settings.signInWithoutToken) {
      return { status: 200, body: { ...reply, message: WITHOUT_TOKEN_MESSAGE } };
    }
    const token = randomBytes(16).toString('hex');
    tokens.set(token, { appKey, email });
    return { status: 200, body: { ...reply, token } };
  }

  /** @param {string} appKey @param {unknown} token */
  function holderOf(appKey, token) {
    const holder = typeof token === 'string' ? tokens.get(token) : undefined;
    if (!holder || holder.appKey !== appKey) return null;
    const account = accountsOf(appKey).get(holder.email);
    return account ? { ...holder, account } : null;
  }

  return {
    /** @param {string} appKey @param {Record<string, unknown>} body @returns {Answer} */
    login(appKey, body) {
      const email = text(body.email).toLowerCase();
      const account = accountsOf(appKey).get(email);
      if (!account || account.password !== body.password) {
        return refused(settings.refusalMessage, 401);
      }
      return signedIn(appKey, email, account);
    },

    /** @param {string} appKey @param {Record<string, unknown>} body @returns {Answer} */
    register(appKey, body) {
      const email = text(body.email).toLowerCase();
      const password = text(body.password);
      const accounts = accountsOf(appKey);
      if (!EMAIL.test(email)) return refused('Please enter a valid email address.');
      if (accounts.has(email)) return refused('An account with this email address already exists.');
      if (password.length < MIN_PASSWORD_LENGTH) return refused('The password is too short.');
      if (password !== body.confirmPassword) return refused("The passwords don't match.");
      const account = {
        id: nextId++,
        password,
        record: {
          civility: text(body.civility),
          email,
          firstname: text(body.firstname),
          lastname: text(body.lastname),
          privacy_policy: consent(body.privacy_policy),
        },
      };
      accounts.set(email, account);
      return signedIn(appKey, email, account);
    },

    /** @param {string} appKey @param {unknown} token @returns {Answer} */
    find(appKey, token) {
      const holder = holderOf(appKey, token);
      if (!holder) return refused('Please log in again.', 401);
      return { status: 200, body: { ...holder.account.record } };
    },

    /**
     * The account update, or the password change when the body says so.
     * @param {string} appKey @param {unknown} token @param {Record<string, unknown>} body
     * @returns {Answer}
     */
    update(appKey, token, body) {
      const holder = holderOf(appKey, token);
      if (!holder) return refused('Please log in again.', 401);
      const { account } = holder;
      if (body.change_password === true) {
        if (body.old_password !== account.password) {
          return refused('The current password is wrong.');
        }
        const password = text(body.password);
        if (password.length < MIN_PASSWORD_LENGTH) return refused('The password is too short.');
        account.password = password;
        return { status: 200, body: { success: 1, message: 'Password successfully changed.' } };
      }
      const email = text(body.email).toLowerCase();
      if (!EMAIL.test(email)) return refused('Please enter a valid email address.');
      const accounts = accountsOf(appKey);
      if (email !== holder.email && accounts.has(email)) {
        return refused('An account with this email address already exists.');
      }
      account.record = {
        ...account.record,
        civility: text(body.civility),
        email,
        firstname: text(body.firstname),
        lastname: text(body.lastname),
        privacy_policy: consent(body.privacy_policy),
      };
      if (email !== holder.email) {
        accounts.delete(holder.email);
        accounts.set(email, account);
        for (const entry of tokens.values()) if (entry.email === holder.email) entry.email = email;
      }
      return { status: 200, body: { success: 1, message: 'Info successfully saved.' } };
    },

    /** @param {unknown} token @returns {Answer} */
    logout(token) {
      if (typeof token === 'string') tokens.delete(token);
      return { status: 200, body: { success: 1 } };
    },

    settings: () => ({ ...settings }),

    /** @param {Partial<CustomerSettings>} changes */
    configure(changes) {
      settings = { ...settings, ...changes };
    },

    reset() {
      apps = new Map();
      tokens = new Map();
      settings = defaultSettings();
      nextId = 1;
    },
  };
}
