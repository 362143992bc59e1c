// What the payment forms apply to typed text: formatters while typing, validators before a
// payment, and a few small helpers. Pure: no store, no network, no messages.

/** The text without its non-digits. */
export function removeNonNumber(text: string): string {
  return text.replace(/[^\d]/g, '');
}

/** The first `count` characters of the text. */
export function limitLength(text: string, count: number): string {
  return text.slice(0, count);
}

export function removeLeadingSpaces(text: string): string {
  return text.replace(/^\s+/, '');
}

/** The value as text without any whitespace or "-"; an absent value gives "". */
export function _removeSpaces(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).replace(/[\s-]/g, '');
}

export function checkIsNull(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** A text without its last character; "" and non-texts come back unchanged. */
export function removeLastChar<T>(value: T): T | string {
  return typeof value === 'string' && value !== '' ? value.slice(0, -1) : value;
}

/** Joins the lines of a text with nothing between them; blank texts and non-texts come back unchanged. */
export function _removeLineBreak<T>(value: T): T | string {
  if (typeof value !== 'string' || value.trim() === '') return value;
  return value.replace(/\r\n|\n|\r/g, '');
}

export function sleep(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/** The first entry whose `key` field equals `value`, both lower-cased. */
export function getValueWithPaymentMethods<T extends Record<string, unknown>>(
  list: readonly T[] | null | undefined,
  value: unknown,
  key: string,
): T | undefined {
  if (!Array.isArray(list)) return undefined;
  const wanted = String(value).toLowerCase();
  return list.find((entry) => {
    const field = entry?.[key];
    return field !== undefined && field !== null && String(field).toLowerCase() === wanted;
  });
}

const groupsOfFour = (digits: string): string => digits.replace(/(\d{4})(?=\d)/g, '$1 ');

/** Digits only, a blank after every fourth; no length limit. */
export function _formatCardNumber__(text: string): string {
  return groupsOfFour(removeNonNumber(text));
}

export const _formatCardNumber = _formatCardNumber__;

/** A card layout: where the blanks go, the allowed lengths and the security code's size. */
export interface CardLayout {
  gaps: number[];
  lengths: number[];
  code: { size: number };
}

export const FALLBACK_CARD: CardLayout = { gaps: [4, 8, 12, 16], lengths: [20], code: { size: 3 } };

/** Cuts the number to the layout's longest length and puts a blank at each of its gaps. */
export function _formatNumber(number: string, card: CardLayout = FALLBACK_CARD): string {
  const digits = limitLength(removeNonNumber(number), card.lengths[card.lengths.length - 1] ?? Infinity);
  const cuts = [0, ...card.gaps.filter((gap) => gap < digits.length), digits.length];
  const parts: string[] = [];
  for (let index = 0; index + 1 < cuts.length; index += 1) parts.push(digits.slice(cuts[index], cuts[index + 1]));
  return parts.filter((part) => part !== '').join(' ');
}

/** MM/YY as it is typed: a lone 2-9 gets its leading zero, a third digit brings the "/". */
export function _formatExpiry(text: string): string {
  const digits = limitLength(removeNonNumber(text), 4);
  if (digits.length === 1 && digits >= '2' && digits <= '9') return `0${digits}`;
  if (digits.length > 2) return `${digits.slice(0, 2)}/${digits.slice(2)}`;
  return digits;
}

/** At most four digits. */
export function _formatCVC(text: string): string {
  return limitLength(removeNonNumber(text), 4);
}

export function checkForLetter(text: string): boolean {
  return /^[a-zA-Z ]+$/.test(text);
}

/** Whether the name field may take this text: empty, or letters and blanks only. */
export function _formatCardName(text: unknown): boolean {
  return typeof text === 'string' && (text === '' || checkForLetter(text));
}

export function _isValidCard(value: unknown): boolean {
  return typeof value === 'string' && _removeSpaces(value).length >= 1;
}

export function _isValidCvv(value: unknown): boolean {
  return typeof value === 'string' && _removeSpaces(value).length >= 3;
}

export function _isValidName(value: unknown): boolean {
  return typeof value === 'string' && /^[a-zA-Z ]{2,255}$/.test(value);
}

export function _isValidUpi(value: unknown): boolean {
  return typeof value === 'string' && value.trim() !== '' && /^[\w.-]{3,256}@[a-zA-Z0-9]{2,64}$/.test(value);
}

export interface ExpiryCheck {
  isValid: boolean;
  /** The month as typed, leading zero included. */
  inputMonth: string;
  /** The four-digit year. */
  inputYear: string;
}

const INVALID_EXPIRY: ExpiryCheck = { isValid: false, inputMonth: '', inputYear: '' };

/** Whether "MM/YY" is this month or later, by the phone's local date. */
export function _isValidExpiryDate(value: unknown, today: Date = new Date()): ExpiryCheck {
  if (typeof value !== 'string') return INVALID_EXPIRY;
  const text = _removeSpaces(value);
  if (text.length < 5 || !text.includes('/')) return INVALID_EXPIRY;
  const [monthText = '', yearText = ''] = text.split('/');
  const month = parseInt(monthText, 10);
  const year = parseInt(`20${yearText}`, 10);
  if (Number.isNaN(month) || month === 0 || Number.isNaN(year)) return INVALID_EXPIRY;
  if (year < today.getFullYear() || month > 12) return INVALID_EXPIRY;
  if (year === today.getFullYear() && month < today.getMonth() + 1) return INVALID_EXPIRY;
  return { isValid: true, inputMonth: monthText, inputYear: String(year) };
}
