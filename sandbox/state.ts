import { randomBytes, randomUUID } from 'node:crypto';
import type { DemoAccount } from './accounts';
import { DEMO_ACCOUNTS, findAccount } from './accounts';
import type { Market } from './http';

// Everything the sandbox remembers during a run: sessions, the TUIs it handed out,
// changed passwords, failed attempts and the cloud documents. POST /__sandbox/reset
// puts it back to the seed.

export interface Session {
  account: DemoAccount;
  market: Market;
  tui: string;
}

export type CloudDocument = Record<string, unknown>;

function seedDocuments(): Map<string, CloudDocument> {
  return new Map<string, CloudDocument>([
    // The sales contact the sign-in hands over to when the agency has no mobile access.
    ['Contacts/SalesPerson', { number: '9876543210', name: 'Karthik Iyer' }],
  ]);
}

export class SandboxState {
  private sessions = new Map<string, Session>();
  /** Every TUI of a sign-in answer, so the OTP and reset calls can name the account by it. */
  private tuis = new Map<string, DemoAccount>();
  private passwords = new Map<string, string>();
  private expired = new Set<string>();
  private attempts = new Map<string, number>();
  documents = seedDocuments();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.sessions.clear();
    this.tuis.clear();
    this.attempts.clear();
    this.passwords = new Map(DEMO_ACCOUNTS.map((a) => [a.userName, a.password]));
    this.expired = new Set(DEMO_ACCOUNTS.filter((a) => a.outcome === 'expired').map((a) => a.userName));
    this.documents = seedDocuments();
  }

  passwordOf(account: DemoAccount): string {
    return this.passwords.get(account.userName) ?? account.password;
  }

  setPassword(account: DemoAccount, password: string): void {
    this.passwords.set(account.userName, password);
    this.expired.delete(account.userName);
  }

  isExpired(account: DemoAccount): boolean {
    return this.expired.has(account.userName);
  }

  countFailedAttempt(userName: string): number {
    const n = (this.attempts.get(userName) ?? 0) + 1;
    this.attempts.set(userName, n);
    return n;
  }

  clearAttempts(userName: string): void {
    this.attempts.delete(userName);
  }

  newTui(account: DemoAccount): string {
    const tui = randomUUID();
    this.tuis.set(tui, account);
    return tui;
  }

  accountOfTui(tui: unknown): DemoAccount | undefined {
    return typeof tui === 'string' ? this.tuis.get(tui) : undefined;
  }

  openSession(account: DemoAccount, market: Market, tui: string): string {
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, { account, market, tui });
    return token;
  }

  session(token: string | undefined): Session | undefined {
    return token ? this.sessions.get(token) : undefined;
  }

  findAccount(userName: unknown): DemoAccount | undefined {
    return typeof userName === 'string' ? findAccount(userName) : undefined;
  }
}
