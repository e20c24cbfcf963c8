// @vitest-environment node
import { percentEncodeUnreserved, signPayload } from './event-signing';

/** RFC 2202, test case 2: the HMAC-SHA-1 of this message with this key, in hexadecimal. */
const RFC_2202_CASE_2 = {
  key: 'Jefe',
  message: 'what do ya want for nothing?',
  digest: 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79',
};

describe('signPayload', () => {
  // The third row turns the published hexadecimal digest into the signature's form: Base64url
  // without "=", then lower-cased.
  it.each([
    ['0a1b2c3d', '123e4567-e89b-12d3-a456-426614174000:1700000000000:admob:i', 'mjjgl0bxgzxylufqknhgcevems0'],
    ['deadbeef', '00000000-0000-0000-0000-000000000000:0:admob:i', 'no0dcintbpmdmk8o1buusdz--vm'],
    [
      RFC_2202_CASE_2.key,
      RFC_2202_CASE_2.message,
      Buffer.from(RFC_2202_CASE_2.digest, 'hex').toString('base64url').toLowerCase(),
    ],
  ])('keyed with %j signs %j as %j', async (key, payload, signature) => {
    const signed = await signPayload(key, payload);
    expect(signed).toBe(signature);
    // 20 bytes are 160 bits, and at 6 bits a character that takes 27 characters; lower-casing
    // leaves no capitals.
    expect(signed).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it('keys with the characters of the key, not the bytes they spell in hexadecimal', async () => {
    const payload = 'id:1:admob:i';
    // All four codes are below 0x80, so UTF-8 keeps each as one byte and this key is exactly the
    // bytes 0a 1b 2c 3d.
    const asBytes = String.fromCharCode(0x0a, 0x1b, 0x2c, 0x3d);
    expect(await signPayload('0a1b2c3d', payload)).not.toBe(await signPayload(asBytes, payload));
  });
});

describe('percentEncodeUnreserved', () => {
  // Escapes are per byte, not per character: "é" is two bytes in UTF-8 and gives %C3%A9.
  it.each([
    ["AZaz09-_.!~*'()", "AZaz09-_.!~*'()"],
    ['a=b/c+d', 'a%3Db%2Fc%2Bd'],
    ['é ', '%C3%A9%20'],
  ])('encodes %j as %j', (text, encoded) => {
    expect(percentEncodeUnreserved(text)).toBe(encoded);
  });
});
