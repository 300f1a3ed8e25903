// Sample accounts and figures of the sandbox; tests import them from here.

export interface SampleAccount {
  readonly email: string;
  readonly username: string;
  readonly password: string;
  /** The one code that passes the second sign-in step, when the account asks for one. */
  readonly twoFactorCode?: string;
  /** Sub-accounts listed by "v2/user/accounts?excludeHidden=true". */
  readonly subAccounts?: readonly string[];
  /** Sub-accounts left out of that list, still switchable. */
  readonly hiddenSubAccounts?: readonly string[];
}

export const PLAIN_ACCOUNT: SampleAccount = {
  email: 'alice@sandbox.test',
  username: 'alice',
  password: 'Alice12345',
};

export const TWO_FACTOR_ACCOUNT: SampleAccount = {
  email: 'bob@sandbox.test',
  username: 'bob',
  password: 'Bob123456',
  twoFactorCode: '246810',
};

export const PARENT_ACCOUNT: SampleAccount = {
  email: 'carol@sandbox.test',
  username: 'carol',
  password: 'Carol12345',
  subAccounts: ['carolrig1', 'carolrig2'],
  hiddenSubAccounts: ['carolold'],
};

/** A large farm, for the long-list measurements of the workers screen. */
export const FARM_ACCOUNT: SampleAccount = {
  email: 'farm@sandbox.test',
  username: 'farm',
  password: 'Farm12345',
};

export const SAMPLE_ACCOUNTS: readonly SampleAccount[] = [PLAIN_ACCOUNT, TWO_FACTOR_ACCOUNT, PARENT_ACCOUNT, FARM_ACCOUNT];

export type Coin = 'btc' | 'ltc' | 'doge';
export const COINS: readonly Coin[] = ['btc', 'ltc', 'doge'];

/** How many rows each account has. DOGE is merge-mined: its workers and hashrate are the LTC ones. */
export interface DataProfile {
  readonly workers: { readonly btc: number; readonly ltc: number };
  readonly payments: Readonly<Record<Coin, number>>;
  readonly hashrateDays: { readonly btc: number; readonly ltc: number };
}

export const EMPTY_PROFILE: DataProfile = {
  workers: { btc: 0, ltc: 0 },
  payments: { btc: 0, ltc: 0, doge: 0 },
  hashrateDays: { btc: 0, ltc: 0 },
};

export const DATA_PROFILES: Readonly<Record<string, DataProfile>> = {
  alice: {
    workers: { btc: 45, ltc: 24 },
    payments: { btc: 65, ltc: 41, doge: 41 },
    hashrateDays: { btc: 50, ltc: 30 },
  },
  bob: {
    workers: { btc: 12, ltc: 0 },
    payments: { btc: 20, ltc: 0, doge: 0 },
    hashrateDays: { btc: 20, ltc: 0 },
  },
  carol: {
    workers: { btc: 8, ltc: 5 },
    payments: { btc: 10, ltc: 5, doge: 5 },
    hashrateDays: { btc: 15, ltc: 10 },
  },
  carolrig1: {
    workers: { btc: 25, ltc: 0 },
    payments: { btc: 30, ltc: 0, doge: 0 },
    hashrateDays: { btc: 25, ltc: 0 },
  },
  carolrig2: {
    workers: { btc: 3, ltc: 3 },
    payments: { btc: 4, ltc: 4, doge: 4 },
    hashrateDays: { btc: 5, ltc: 5 },
  },
  carolold: EMPTY_PROFILE,
  farm: {
    workers: { btc: 2000, ltc: 0 },
    payments: { btc: 120, ltc: 0, doge: 0 },
    hashrateDays: { btc: 30, ltc: 0 },
  },
};

/** Public content per coin and in total. */
export const CONTENT_COUNTS = {
  news: { btc: 30, ltc: 25, doge: 5 } as Readonly<Record<Coin, number>>,
  posts: 25,
  sliders: 4,
  miners: { btc: 26, ltc: 22, doge: 22 } as Readonly<Record<Coin, number>>,
};

export const PAGE_SIZE = 20;
export const DEFAULT_TOKEN_LIFETIME_SECONDS = 3600;

/** Server messages the screens show, so tests can look for them. */
export const SERVER_MESSAGES = {
  wrongCredentials: 'Wrong email or password',
  twoFactorRequired: 'Two-factor code required',
  wrongTwoFactorCode: 'Invalid two-factor code',
  signUpDone: 'Account created. Please confirm your e-mail address.',
  resetSent: 'If the address is registered, a reset link has been sent.',
  emailInvalid: 'Incorrect email',
  emailTaken: 'User with this email already exist',
  usernameInvalid: 'Incorrect username. Only digits and english lower case letters are allowed',
  usernameTaken: 'User with this username already exist',
  passwordsDiffer: 'Passwords do not match',
  noPassword: 'Please fill the password field',
  tokenMissing: 'Authorization required',
  tokenExpired: 'Token expired',
  tokenInvalid: 'Invalid token',
  refreshInvalid: 'Invalid refresh token',
};

/** Texts of the "common" group that differ from the built-in English ones. */
export const SERVER_TEXTS = {
  FORM_SIGN_IN: { en: 'Log in', es: 'Acceder', fa: 'ورود به حساب', ru: 'Вход', zh: '登入' },
  FORM_FORGOT_PASSWORD: {
    en: 'Lost your password?',
    es: '¿Perdiste tu contraseña?',
    fa: 'رمز عبور را گم کرده‌اید؟',
    ru: 'Потеряли пароль?',
    zh: '丢失密码？',
  },
  REMEMBER: { en: 'Keep me signed in', es: 'Mantener la sesión', fa: 'مرا به خاطر بسپار', ru: 'Не выходить', zh: '保持登录' },
} as const;
