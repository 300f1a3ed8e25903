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

/** Workers whose names try the screens' boxes: see `ODD_WORKER_NAMES`. */
export const ODD_NAMES_ACCOUNT: SampleAccount = {
  email: 'erin@sandbox.test',
  username: 'erin',
  password: 'Erin12345',
};

/** A name of 5,000 characters without a space, and one whose right-to-left override would show it as "evil-rig". */
export const ODD_WORKER_NAMES: readonly string[] = [`long-${'W'.repeat(4995)}`, '\u202Egir-live'];

export const SAMPLE_ACCOUNTS: readonly SampleAccount[] = [PLAIN_ACCOUNT, TWO_FACTOR_ACCOUNT, PARENT_ACCOUNT, FARM_ACCOUNT, ODD_NAMES_ACCOUNT];

export type Coin = 'btc' | 'ltc' | 'doge';
export const COINS: readonly Coin[] = ['btc', 'ltc', 'doge'];

/** How many rows each account has. DOGE is merge-mined: its workers and hashrate are the LTC ones. */
export interface DataProfile {
  readonly workers: { readonly btc: number; readonly ltc: number };
  readonly payments: Readonly<Record<Coin, number>>;
  readonly hashrateDays: { readonly btc: number; readonly ltc: number };
  /** Names of the first workers of each coin in place of the generated ones. */
  readonly workerNames?: readonly string[];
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
  erin: {
    workers: { btc: 4, ltc: 0 },
    payments: { btc: 3, ltc: 0, doge: 0 },
    hashrateDays: { btc: 5, ltc: 0 },
    workerNames: ODD_WORKER_NAMES,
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
  passwordShort: 'Password must be at least 8 characters.',
  passwordLong: 'Password must not be longer than 24 characters.',
  passwordLower: 'Password must contain lowercase letters',
  passwordUpper: 'Password must contain uppercase letters',
  passwordDigit: 'Password must contain digits',
  passwordSpace: 'Password must not have spaces.',
  tokenMissing: 'Authorization required',
  tokenExpired: 'Token expired',
  tokenInvalid: 'Invalid token',
  refreshInvalid: 'Invalid refresh token',
};

type FormMessage = Exclude<keyof typeof SERVER_MESSAGES, 'tokenMissing' | 'tokenExpired' | 'tokenInvalid' | 'refreshInvalid'>;
export type FormMessages = Readonly<Record<FormMessage, string>>;

/** The sign-in, sign-up and reset messages in the languages the app offers besides English. */
const FORM_MESSAGES: Readonly<Record<'es' | 'ru' | 'zh', FormMessages>> = {
  es: {
    wrongCredentials: 'Correo o contraseña incorrectos',
    twoFactorRequired: 'Se requiere el código de dos factores',
    wrongTwoFactorCode: 'Código de dos factores no válido',
    signUpDone: 'Cuenta creada. Confirme su dirección de correo electrónico.',
    resetSent: 'Si la dirección está registrada, se ha enviado un enlace para restablecer la contraseña.',
    emailInvalid: 'Correo electrónico incorrecto',
    emailTaken: 'Ya existe un usuario con este correo electrónico',
    usernameInvalid: 'Nombre de usuario incorrecto. Solo se permiten dígitos y letras minúsculas inglesas',
    usernameTaken: 'Ya existe un usuario con este nombre',
    passwordsDiffer: 'Las contraseñas no coinciden',
    noPassword: 'Rellene el campo de contraseña',
    passwordShort: 'La contraseña debe tener al menos 8 caracteres.',
    passwordLong: 'La contraseña no debe superar los 24 caracteres.',
    passwordLower: 'La contraseña debe contener letras minúsculas',
    passwordUpper: 'La contraseña debe contener letras mayúsculas',
    passwordDigit: 'La contraseña debe contener dígitos',
    passwordSpace: 'La contraseña no debe contener espacios.',
  },
  ru: {
    wrongCredentials: 'Неверный e-mail или пароль',
    twoFactorRequired: 'Требуется код двухфакторной аутентификации',
    wrongTwoFactorCode: 'Неверный код двухфакторной аутентификации',
    signUpDone: 'Аккаунт создан. Подтвердите адрес электронной почты.',
    resetSent: 'Если адрес зарегистрирован, на него отправлена ссылка для сброса пароля.',
    emailInvalid: 'Некорректный e-mail',
    emailTaken: 'Пользователь с таким e-mail уже существует',
    usernameInvalid: 'Некорректное имя пользователя. Допускаются только цифры и строчные латинские буквы',
    usernameTaken: 'Пользователь с таким именем уже существует',
    passwordsDiffer: 'Пароли не совпадают',
    noPassword: 'Заполните поле пароля',
    passwordShort: 'Пароль должен содержать не менее 8 символов.',
    passwordLong: 'Пароль не должен быть длиннее 24 символов.',
    passwordLower: 'Пароль должен содержать строчные буквы',
    passwordUpper: 'Пароль должен содержать заглавные буквы',
    passwordDigit: 'Пароль должен содержать цифры',
    passwordSpace: 'Пароль не должен содержать пробелов.',
  },
  zh: {
    wrongCredentials: '邮箱或密码错误',
    twoFactorRequired: '需要双重验证码',
    wrongTwoFactorCode: '双重验证码无效',
    signUpDone: '账户已创建。请确认您的电子邮件地址。',
    resetSent: '如果该地址已注册，重置链接已发送。',
    emailInvalid: '邮箱地址不正确',
    emailTaken: '该邮箱的用户已存在',
    usernameInvalid: '用户名不正确。只允许数字和小写英文字母',
    usernameTaken: '该用户名已存在',
    passwordsDiffer: '两次输入的密码不一致',
    noPassword: '请填写密码',
    passwordShort: '密码至少需要 8 个字符。',
    passwordLong: '密码不能超过 24 个字符。',
    passwordLower: '密码必须包含小写字母',
    passwordUpper: '密码必须包含大写字母',
    passwordDigit: '密码必须包含数字',
    passwordSpace: '密码不能包含空格。',
  },
};

/** The form messages in the language of a request's "lang" header; English for any other. */
export function formMessages(lang: string | string[] | undefined): FormMessages {
  const code = Array.isArray(lang) ? lang[0] : lang;
  return code === 'es' || code === 'ru' || code === 'zh' ? FORM_MESSAGES[code] : SERVER_MESSAGES;
}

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
