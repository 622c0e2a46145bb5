import { randomBytes } from 'node:crypto';
import fixtureConstants from './fixtures/constants.json' with { type: 'json' };
import fixture from './fixtures/customers.json' with { type: 'json' };
import type { Customer } from './session_store';

export interface StoredCustomer extends Customer {
  /** How a phone log-in of this customer goes on: an SMS code or the bank's ID page. */
  readonly auth: 'sms' | 'tinkoff_id';
}

interface PendingCode {
  readonly code: string;
  expiresAt: number;
}

export const codeLifetimeMs = 5 * 60 * 1000;
const firstNewId = 9001;

const key = (scope: string, phone: string) => `${scope}\n${phone}`;

/** The log-in side of the stand-in: customers by phone, SMS codes, captcha tokens and bank-ID codes. */
export class LoginStore {
  private readonly customers = new Map<number, StoredCustomer>();
  private readonly codes = new Map<string, PendingCode>();
  private readonly captchaTokens = new Set<string>();
  private readonly bankStates = new Map<string, string>();
  private readonly bankCodes = new Map<string, string>();
  private readonly constants = new Map<string, Map<string, string>>();
  private nextId = firstNewId;

  constructor() {
    this.clear();
  }

  clear(): void {
    this.customers.clear();
    for (const customer of fixture.customers as StoredCustomer[]) this.customers.set(customer.id, customer);
    this.codes.clear();
    this.captchaTokens.clear();
    this.bankStates.clear();
    this.bankCodes.clear();
    this.constants.clear();
    this.nextId = firstNewId;
  }

  /** The customer of the phone; a phone nobody has yet becomes a new customer without a profile. */
  customerOfPhone(phone: string): StoredCustomer {
    const known = [...this.customers.values()].find((c) => c.phone === phone);
    if (known) return known;
    const created: StoredCustomer = {
      id: this.nextId++,
      phone,
      firstName: '',
      lastName: '',
      email: '',
      auth: 'sms',
    };
    this.customers.set(created.id, created);
    return created;
  }

  customerOfSocialToken(kind: 'vk' | 'yandex', token: string): StoredCustomer | undefined {
    const id = (fixture.social[kind] as Record<string, number>)[token];
    return id === undefined ? undefined : this.customers.get(id);
  }

  saveProfile(id: number, profile: Pick<Customer, 'firstName' | 'lastName' | 'email'>): StoredCustomer {
    const current = this.customers.get(id) ?? {
      id,
      phone: '',
      firstName: '',
      lastName: '',
      email: '',
      auth: 'sms',
    };
    const saved = { ...current, ...profile };
    this.customers.set(id, saved);
    return saved;
  }

  emailTaken(email: string, by: number): boolean {
    return [...this.customers.values()].some(
      (c) => c.id !== by && c.email.toLowerCase() === email.toLowerCase(),
    );
  }

  issueCode(scope: string, phone: string, now = Date.now()): void {
    this.codes.set(key(scope, phone), { code: fixture.smsCode, expiresAt: now + codeLifetimeMs });
  }

  /** Checks a code sent to the phone on this device; a right code is used up. */
  takeCode(
    scope: string,
    phone: string,
    code: string,
    now = Date.now(),
  ): 'ok' | 'none' | 'expired' | 'wrong' {
    const pending = this.codes.get(key(scope, phone));
    if (!pending) return 'none';
    if (pending.expiresAt < now) return 'expired';
    if (pending.code !== code) return 'wrong';
    this.codes.delete(key(scope, phone));
    return 'ok';
  }

  /** Every pending code of the device runs out (test switch). */
  expireCodes(scope: string): void {
    for (const [k, pending] of this.codes) if (k.startsWith(`${scope}\n`)) pending.expiresAt = 0;
  }

  issueCaptchaToken(): string {
    const token = `captcha-${randomBytes(12).toString('hex')}`;
    this.captchaTokens.add(token);
    return token;
  }

  /** A captcha token is good for one request. */
  takeCaptchaToken(token: string): boolean {
    return this.captchaTokens.delete(token);
  }

  /** Starts a bank-ID log-in of the phone; the state names it on the bank's pages. */
  startBankLogin(phone: string): string {
    const state = randomBytes(12).toString('hex');
    this.bankStates.set(state, phone);
    return state;
  }

  /** The bank confirms the log-in: a one-time code for the phone of the state. */
  bankCode(state: string): string | undefined {
    const phone = this.bankStates.get(state);
    if (phone === undefined) return undefined;
    this.bankStates.delete(state);
    const code = randomBytes(8).toString('hex');
    this.bankCodes.set(code, phone);
    return code;
  }

  takeBankCode(phone: string, code: string): boolean {
    if (this.bankCodes.get(code) !== phone) return false;
    this.bankCodes.delete(code);
    return true;
  }

  /** Server constants switched for one device (test switch). */
  setConstant(scope: string, code: string, value: string): void {
    const table = this.constants.get(scope) ?? new Map<string, string>();
    table.set(code, value);
    this.constants.set(scope, table);
  }

  constantsOf(scope: string): ReadonlyMap<string, string> | undefined {
    return this.constants.get(scope);
  }

  /** A server constant as the device sees it: switched, else the fixture's. */
  constantValue(scope: string, code: string): string | undefined {
    return (
      this.constants.get(scope)?.get(code) ?? fixtureConstants.find((entry) => entry.code === code)?.value
    );
  }

  /** With the captcha constant "Y" the request needs an unused captcha token; the failure text, if any. */
  captchaFailure(scope: string, constant: string, token: unknown): string | undefined {
    if (this.constantValue(scope, constant) !== 'Y') return undefined;
    if (typeof token !== 'string' || token === '') return 'Подтвердите, что вы не робот';
    return this.takeCaptchaToken(token) ? undefined : 'Проверка не пройдена, попробуйте ещё раз';
  }
}
