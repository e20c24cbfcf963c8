/** The hash of the event signature's HMAC: a 20-byte MAC, 27 characters once encoded. */
const EVENT_SIGNATURE_HASH = 'SHA-1';

const UNRESERVED = /^[A-Za-z0-9\-_.!~*'()]$/;

/** Percent-encodes every UTF-8 byte that is not a letter, a digit or one of - _ . ! ~ * ' ( ). */
export function percentEncodeUnreserved(text: string): string {
  let encoded = '';
  for (const byte of new TextEncoder().encode(text)) {
    const char = String.fromCharCode(byte);
    encoded += UNRESERVED.test(char) ? char : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return encoded;
}

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

/**
 * The signature of an event payload: the HMAC of its UTF-8 bytes keyed with the UTF-8 bytes of
 * `key` (the key's characters themselves, not the bytes they spell in hexadecimal), in Base64url
 * without "=", percent-encoded and lower-cased.
 */
export async function signPayload(key: string, payload: string): Promise<string> {
  const encoder = new TextEncoder();
  const hmacKey = await crypto.subtle.importKey(
    'raw',
    encoder.encode(key),
    { name: 'HMAC', hash: EVENT_SIGNATURE_HASH },
    false,
    ['sign'],
  );
  const mac = new Uint8Array(await crypto.subtle.sign('HMAC', hmacKey, encoder.encode(payload)));
  return percentEncodeUnreserved(base64Url(mac).replace(/=/g, '')).toLowerCase();
}
