export function checkIsNumber(text: string | null | undefined): boolean {
  return typeof text === 'string' && /^\d*$/.test(text);
}

export function checkIsMobileNumber(text: string | null | undefined): boolean {
  return checkIsNumber(text) && (text as string).trim().length === 10;
}

export function validateNumber(text: string | null | undefined): boolean {
  return typeof text === 'string' && /^[1-9]\d{9}$/.test(text);
}

export function validateName(text: string | null | undefined): boolean {
  return typeof text === 'string' && /^[A-Za-z ]{2,30}$/.test(text);
}

// Local part: dot-joined runs without blanks or specials, or a quoted text.
// Domain: a bracketed address literal, or labels ending in a last label of two or more letters.
const EMAIL_RULE =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function validateEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && EMAIL_RULE.test(text);
}

export function isEmptyString(text: string | null | undefined): boolean {
  return typeof text === 'string' && text.trim() === '';
}
