import { explainsRefusal, type Answer } from '../../core/api/answer';
import type { LoginUser } from './LoginReducer';
import { globalCartValue, global_non_login_referal_code, save_i_have_referal_code } from '../../core/utils/holders';

export type AnyRecord = Record<string, unknown>;

export const asRecord = (value: unknown): AnyRecord | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as AnyRecord) : undefined;

export const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The `error` of an answer that explains its refusal: a text, or a record whose `message` is a text or lists of texts by field. */
export function errorOf(body: unknown): unknown {
  return explainsRefusal(body) ? body.error : undefined;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * A user record as the login endpoints answer one: a record without `error` that carries an `id`
 * or a `token`. A status record of a failing server, `null`, a list or a text is none.
 */
export function asUserRecord(body: unknown): LoginUser | undefined {
  const record = asRecord(body);
  if (!record || errorOf(record) !== undefined) return undefined;
  const id = record.id;
  const hasId = (typeof id === 'number' || typeof id === 'string') && present(id);
  return hasId || present(record.token) ? (record as LoginUser) : undefined;
}

/** What a login answer says: a user, a refusal with its `error`, or nothing a login can use. */
export type LoginAnswer = { kind: 'user'; user: LoginUser } | { kind: 'refused'; error: unknown } | { kind: 'invalid' };

/** The login road of an answer: only an answer the reading took can carry the user. */
export function loginOf(answer: Answer): LoginAnswer {
  switch (answer.kind) {
    case 'refusal':
      return { kind: 'refused', error: answer.error };
    case 'answer': {
      const user = asUserRecord(answer.data);
      return user ? { kind: 'user', user } : { kind: 'invalid' };
    }
    case 'unusable':
    case 'none':
      return { kind: 'invalid' };
  }
}

export function messageOf(error: unknown): unknown {
  return asRecord(error)?.message;
}

/** The first text of the named list in an error's message map. */
export function firstOfList(message: unknown, field: string): string | undefined {
  const list = asRecord(message)?.[field];
  if (!Array.isArray(list)) return undefined;
  const first: unknown = list[0];
  return typeof first === 'string' ? first : undefined;
}

/** A message as one text: the text itself, or the first text of its first list. */
export function messageText(message: unknown): string | undefined {
  if (isText(message)) return message;
  const map = asRecord(message);
  if (!map) return undefined;
  for (const value of Object.values(map)) {
    if (Array.isArray(value) && isText(value[0])) return value[0];
    if (isText(value)) return value;
  }
  return undefined;
}

export const cartValue = (): boolean => globalCartValue.get() === true;

/** The referral code of the password login: the held code, else the empty text. */
export function heldReferrerCode(): string {
  const held = global_non_login_referal_code.get();
  return held ? (held.referrer_code ?? '') : '';
}

/** The referral code of the OTP and social logins: only while the shopper said they have one. */
export function optedReferrerCode(): string | null {
  const held = global_non_login_referal_code.get();
  return save_i_have_referal_code.get() && held ? (held.referrer_code ?? null) : null;
}
