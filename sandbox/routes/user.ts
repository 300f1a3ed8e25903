/*
 * Serves the account side of a session: profile, account list, switching and notification
 * settings. The account handed in is the one the token acts for, while claims.login names the
 * login behind it; listing and switching go by the login, so they keep working from inside a
 * sub-account. Notification settings are kept in the shared state by username, and defaults stand
 * in until the first subscribe stores a set.
 */
import { belongsTo, issueAccessToken } from '../auth';
import { familyOf } from '../data/accounts';
import { applySubscription, defaultSettings } from '../data/notification';
import { bodyObject, failure, textField } from '../http';
import { userRoute, type Route } from '../router';

/**
 * In the profile, an account without an owner is given as its own owner, and isSubaccount follows
 * from whether an owner is set.
 */
export const userRoutes: Route[] = [
  userRoute('GET', '/v2/user/me', (_ctx, { account, claims }) => ({
    id: account.id,
    email: account.email,
    lang: 'en',
    timezone: 'UTC',
    iat: claims.iat,
    exp: claims.exp,
    username: account.username,
    anonymous: false,
    created: account.created,
    referrer: '',
    activated: true,
    owner: account.owner ?? account.username,
    settings: { termsAccepted: true },
    guest: '0',
    vip: false,
    refId: `ref${account.id}`,
    twoFactorEnabled: account.twoFactorCode !== undefined,
    notifyWorkersOffline: true,
    apiKey: `sandbox-key-${account.id}`,
    isSubaccount: account.owner !== undefined,
    telegramChatId: '123456789',
    emailNotification: true,
    telegramNotification: false,
    hideSubacc: account.hidden,
    miner: account.username,
  })),

  // The login's own account first, then its sub-accounts; hidden ones only when asked for.
  userRoute('GET', '/v2/user/accounts', ({ state, query }, { claims }) => {
    // Only the exact text "true" hides accounts; "1" or "TRUE" lists them all.
    const excludeHidden = query.get('excludeHidden') === 'true';
    const accounts = familyOf(state.accounts, claims.login)
      .filter((account) => !(excludeHidden && account.hidden))
      .map((account) => ({
        id: account.id,
        username: account.username,
        isSubaccount: account.owner !== undefined,
        hide: account.hidden,
      }));
    return { success: true, accounts };
  }),

  userRoute('POST', '/v2/user/switch', ({ state, body }, { claims }) => {
    const target = textField(bodyObject(body), 'account') ?? '';
    // This must come before the token is issued, or a caller could obtain a token for an account
    // outside the login's family.
    if (!belongsTo(state, target, claims.login)) throw failure(404, 'NotFound', 'Account not found');
    // The login and session id are carried over, so the new token stays in the same session. No
    // refresh token is returned; the client keeps the one it has.
    return { success: true, accessToken: issueAccessToken(state, target, claims.login, claims.sid) };
  }),

  userRoute('GET', '/v2/notification', ({ state }, { account }) => ({
    success: true,
    subscriptionSettings: state.notifications.get(account.username) ?? defaultSettings(account),
  })),

  userRoute('POST', '/v2/notification/subscribe', ({ state, body }, { account }) => {
    // Starts from the same fallback as the GET route, so a first change builds on the settings the
    // client was shown. A body that is not an object throws before anything is stored.
    const current = state.notifications.get(account.username) ?? defaultSettings(account);
    const next = applySubscription(current, bodyObject(body));
    state.notifications.set(account.username, next);
    const { chatId, emailNotification, telegramNotification, coins } = next;
    return {
      success: true,
      payload: { status: 'updated', count: 1, settings: { chatId, emailNotification, telegramNotification, coins } },
    };
  }),
];
