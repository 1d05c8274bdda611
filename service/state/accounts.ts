import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

import { newToken, newUserId } from './ids.ts';

const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, length: number) => Promise<Buffer>;
const HASH_LENGTH = 32;

/** A password kept only as its salted scrypt hash. */
interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt, hash: await scryptAsync(password, salt, HASH_LENGTH) };
}

/** A registered user or a visitor. */
export interface Account {
  userId: string;
  /** Empty for a visitor. */
  phone: string;
  nickname: string;
  avatar: string;
  /** The messaging token, new at every sign-in. */
  imToken: string;
  isVisitor: boolean;
  /** A visitor's: the meeting it registered for. */
  visitorOf?: string;
  memberLevel: number;
  /** Unix seconds; 0 for no plan end. */
  vipExpiredTime: number;
  meetingSquareLimit: number;
  password?: PasswordHash;
}

export interface NewAccount {
  phone: string;
  password: string;
  nickname: string;
  memberLevel?: number;
  meetingSquareLimit?: number;
}

const FREE_LEVEL = 1;
const FREE_SQUARE_LIMIT = 25;

export class Accounts {
  private readonly byId = new Map<string, Account>();
  private readonly byPhone = new Map<string, Account>();

  async register(fields: NewAccount): Promise<Account> {
    const account: Account = {
      userId: newUserId(),
      phone: fields.phone,
      nickname: fields.nickname,
      avatar: '',
      imToken: newToken(),
      isVisitor: false,
      memberLevel: fields.memberLevel ?? FREE_LEVEL,
      vipExpiredTime: 0,
      meetingSquareLimit: fields.meetingSquareLimit ?? FREE_SQUARE_LIMIT,
      password: await hashPassword(fields.password),
    };
    this.byId.set(account.userId, account);
    this.byPhone.set(account.phone, account);
    return account;
  }

  /** An account of the company that has no password: it is listed and texted, never signed in. */
  addColleague(fields: { phone: string; nickname: string; avatar: string }): Account {
    const account: Account = {
      userId: newUserId(),
      phone: fields.phone,
      nickname: fields.nickname,
      avatar: fields.avatar,
      imToken: newToken(),
      isVisitor: false,
      memberLevel: FREE_LEVEL,
      vipExpiredTime: 0,
      meetingSquareLimit: FREE_SQUARE_LIMIT,
    };
    this.byId.set(account.userId, account);
    this.byPhone.set(account.phone, account);
    return account;
  }

  addVisitor(nickname: string, meetingId: string): Account {
    const visitor: Account = {
      userId: newUserId(),
      phone: '',
      nickname,
      avatar: '',
      imToken: newToken(),
      isVisitor: true,
      visitorOf: meetingId,
      memberLevel: FREE_LEVEL,
      vipExpiredTime: 0,
      meetingSquareLimit: FREE_SQUARE_LIMIT,
    };
    this.byId.set(visitor.userId, visitor);
    return visitor;
  }

  /** Forgets a visitor (its meeting is over). */
  removeVisitor(userId: string): void {
    if (this.byId.get(userId)?.isVisitor) this.byId.delete(userId);
  }

  visitors(): Account[] {
    return [...this.byId.values()].filter((account) => account.isVisitor);
  }

  find(userId: string): Account | undefined {
    return this.byId.get(userId);
  }

  findByPhone(phone: string): Account | undefined {
    return this.byPhone.get(phone);
  }

  /** Registered accounts, in the order they were made (the one company every account belongs to here). */
  registered(): Account[] {
    return [...this.byPhone.values()];
  }

  async passwordMatches(account: Account, password: string): Promise<boolean> {
    if (!account.password) return false;
    const { salt, hash } = account.password;
    return timingSafeEqual(hash, await scryptAsync(password, salt, HASH_LENGTH));
  }

  async setPassword(account: Account, password: string): Promise<void> {
    account.password = await hashPassword(password);
  }
}
