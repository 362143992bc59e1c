const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

const LATIN1_ERROR = "'btoa' failed: The string to be encoded contains characters outside of the Latin1 range.";
const DECODE_ERROR = "'atob' failed: The string to be decoded is not correctly encoded.";

/** Standard Base64 of a text whose character codes are all 0 to 255. */
function btoa(input: string): string {
  let output = '';
  for (let index = 0; index < input.length; index += 3) {
    const codes = [input.charCodeAt(index), input.charCodeAt(index + 1), input.charCodeAt(index + 2)];
    const present = Math.min(3, input.length - index);
    for (let k = 0; k < present; k += 1) {
      if ((codes[k] as number) > 255) throw new Error(LATIN1_ERROR);
    }
    const [a = 0, b = 0, c = 0] = codes.map((code, k) => (k < present ? code : 0));
    const triple = (a << 16) | (b << 8) | c;
    output += ALPHABET.charAt((triple >> 18) & 63) + ALPHABET.charAt((triple >> 12) & 63);
    output += present > 1 ? ALPHABET.charAt((triple >> 6) & 63) : '=';
    output += present > 2 ? ALPHABET.charAt(triple & 63) : '=';
  }
  return output;
}

function atob(input: string): string {
  const text = input.replace(/=+$/, '');
  if (text.length % 4 === 1) throw new Error(DECODE_ERROR);
  let output = '';
  let buffer = 0;
  let bits = 0;
  for (const char of text) {
    const value = ALPHABET.indexOf(char);
    if (value < 0) throw new Error(DECODE_ERROR);
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      output += String.fromCharCode((buffer >> bits) & 255);
    }
  }
  return output;
}

export const Base64 = { btoa, atob };

/**
 * Base64 for texts that may reach beyond Latin-1: those are taken as UTF-8 bytes first, while
 * Latin-1 texts keep their single-byte form (so existing access tokens stay the same).
 */
export function encodeBase64Text(text: string): string {
  if (/^[\u0000-\u00ff]*$/.test(text)) return btoa(text);
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}
