/*
 * Checks the AES-CBC and Base64 helpers against node:crypto, so two independent implementations
 * must agree. Fixed vectors cover the three key sizes, and round trips vary the plaintext length
 * around the 16-byte block. The remaining cases feed in unusable keys, IVs, ciphertexts and text,
 * and expect an exception instead of a result.
 */
import { describe, expect, it } from 'vitest';
import { createCipheriv } from 'node:crypto';
import { aesCbcDecrypt, base64ToBytes, bytesToBase64, decryptBase64Text } from './aes';

/**
 * Counts upwards from `from`: seq(16, 0x10) gives the bytes 10 to 1f in hex.
 */
const seq = (n: number, from = 0): Buffer => Buffer.from(Array.from({ length: n }, (_, i) => from + i));
const IV = seq(16, 0x10);
/**
 * The Chinese character takes three UTF-8 bytes, so this is 23 bytes and pads to 32, two blocks.
 */
const PLAIN = '[{"id":1,"name":"水"}]';

function encrypt(key: Buffer, iv: Buffer, text: string): string {
  // The key length picks the cipher: 24 bytes give aes-192-cbc. Node adds the PKCS#7 padding by
  // default.
  const c = createCipheriv(`aes-${key.length * 8}-cbc`, key, iv);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

describe('AES-CBC with PKCS#7', () => {
  // Ciphertexts made with node:crypto for keys 00 01 02 … and IV 10 11 … 1f.
  it.each([
    [128, 'AAECAwQFBgcICQoLDA0ODw==', 'x6GFzaaNvVk0Oo66GeiiwVmjqn60IN6YYLc4coW5fow='],
    [192, 'AAECAwQFBgcICQoLDA0ODxAREhMUFRYX', 'W+rD/Hl0ixwBkeVkQ3/qfFj25PKafSMmYVD51DdPRaI='],
    [256, 'AAECAwQFBgcICQoLDA0ODxAREhMUFRYXGBkaGxwdHh8=', '75UpRUNrS+kliq6uJXvkf8SwuKjr3s5r4QvZVpjKsZk='],
  ])('AES-%i decrypts the known ciphertext', (bits, keyB64, ct) => {
    expect(bytesToBase64(seq(bits / 8))).toBe(keyB64);
    // Ties the literal to node:crypto first, so a failure on the next line points at the
    // decryption.
    expect(encrypt(seq(bits / 8), IV, PLAIN)).toBe(ct);
    expect(decryptBase64Text(keyB64, IV.toString('base64'), ct)).toBe(PLAIN);
  });

  // Zero matters because PKCS#7 still adds a full block of padding, which must decrypt to an empty
  // string.
  it.each([0, 1, 15, 16, 17, 100, 5000])('round trip through node:crypto for a %i-byte plaintext', (n) => {
    const key = seq(32, 3);
    const text = '热'.repeat(n).slice(0, n);
    expect(decryptBase64Text(key.toString('base64'), IV.toString('base64'), encrypt(key, IV, text))).toBe(text);
  });

  it.each([
    ['a wrong key', () => decryptBase64Text(seq(16, 1).toString('base64'), IV.toString('base64'), encrypt(seq(16), IV, PLAIN))],
    ['a key of 20 bytes', () => aesCbcDecrypt(new Uint8Array(20), new Uint8Array(16), new Uint8Array(16))],
    ['an empty key', () => decryptBase64Text('', IV.toString('base64'), encrypt(seq(16), IV, PLAIN))],
    ['an IV of 8 bytes', () => aesCbcDecrypt(new Uint8Array(16), new Uint8Array(8), new Uint8Array(16))],
    ['a ciphertext that is not whole blocks', () => aesCbcDecrypt(new Uint8Array(16), new Uint8Array(16), new Uint8Array(15))],
    ['text that is not Base64', () => decryptBase64Text(seq(16).toString('base64'), IV.toString('base64'), '不是base64')],
  ])('%s throws', (_n, fn) => {
    // The rows hold functions, so the exception is raised inside expect and not while the table is
    // built.
    expect(fn).toThrow();
  });

  it('plaintext that is not UTF-8 throws', () => {
    // The byte ff never occurs in UTF-8. Key and padding are right here, so only the fatal text
    // decoder can throw.
    const c = createCipheriv('aes-128-cbc', seq(16), IV);
    const ct = Buffer.concat([c.update(Buffer.from([0xff, 0xfe, 0x41])), c.final()]).toString('base64');
    expect(() => decryptBase64Text(seq(16).toString('base64'), IV.toString('base64'), ct)).toThrow();
  });

  it('Base64 codec round trip', () => {
    // 40000 bytes exceed the encoder's 32768-byte chunk, so the result must join two chunks
    // without a seam.
    const bytes = new Uint8Array(40000).map((_, i) => (i * 7) & 0xff);
    expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
