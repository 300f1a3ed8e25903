import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { DATA_PROFILES, EMPTY_PROFILE, SAMPLE_ACCOUNTS, type DataProfile } from '../fixtures';

export interface AccountRecord {
  id: string;
  username: string;
  email: string;
  passwordHash: string;
  twoFactorCode?: string;
  /** The login that owns a sub-account; absent for a login. */
  owner?: string;
  hidden: boolean;
  /** Creation time, epoch milliseconds. */
  created: number;
  profile: DataProfile;
}

// Low cost: only sample passwords pass through here, and resets must stay fast.
const SCRYPT = { N: 1024, r: 8, p: 1 };

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32, SCRYPT).toString('hex')}`;
}

export function passwordMatches(account: AccountRecord, password: string): boolean {
  const [salt, hash] = account.passwordHash.split(':');
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(password, Buffer.from(salt, 'hex'), expected.length, SCRYPT);
  return timingSafeEqual(expected, actual);
}

const DAY_MS = 86_400_000;

export function seedAccounts(now: number): Map<string, AccountRecord> {
  const accounts = new Map<string, AccountRecord>();
  const add = (record: Omit<AccountRecord, 'id' | 'created' | 'profile'>) => {
    const index = accounts.size;
    accounts.set(record.username, {
      ...record,
      id: String(1001 + index),
      created: Math.floor(now / DAY_MS - 400 + index * 30) * DAY_MS,
      profile: DATA_PROFILES[record.username] ?? EMPTY_PROFILE,
    });
  };
  for (const sample of SAMPLE_ACCOUNTS) {
    const passwordHash = hashPassword(sample.password);
    add({ username: sample.username, email: sample.email, passwordHash, twoFactorCode: sample.twoFactorCode, hidden: false });
    const subs = [
      ...(sample.subAccounts ?? []).map((name) => ({ name, hidden: false })),
      ...(sample.hiddenSubAccounts ?? []).map((name) => ({ name, hidden: true })),
    ];
    // Sub-accounts cannot sign in on their own; the owner's e-mail is theirs too.
    for (const sub of subs) {
      add({ username: sub.name, email: sample.email, passwordHash, owner: sample.username, hidden: sub.hidden });
    }
  }
  return accounts;
}

/** A login's own account followed by its sub-accounts, in seed order. */
export function familyOf(accounts: Map<string, AccountRecord>, login: string): AccountRecord[] {
  return [...accounts.values()].filter((a) => a.username === login || a.owner === login);
}

export function findLoginByEmail(accounts: Map<string, AccountRecord>, email: string): AccountRecord | undefined {
  const wanted = email.trim().toLowerCase();
  return [...accounts.values()].find((a) => a.owner === undefined && a.email.toLowerCase() === wanted);
}
