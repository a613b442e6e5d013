// AES-CBC with PKCS#7 padding in plain JavaScript: WebCrypto rejects 192-bit keys and is missing
// on plain-HTTP addresses, and the server may hand out 16-, 24- or 32-byte keys.
import { cbc } from '@noble/ciphers/aes.js';

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Standard Base64 (whitespace ignored) to bytes. Throws on text that is not Base64. */
export function base64ToBytes(text: string): Uint8Array {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** Bytes to standard Base64 with padding. */
export function bytesToBase64(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(bin);
}

/** UTF-8 bytes to text; throws on malformed UTF-8. */
function utf8ToText(bytes: Uint8Array): string {
  return utf8.decode(bytes);
}

/**
 * Decrypts AES-CBC and strips the PKCS#7 fill. The key length (16, 24 or 32 bytes) selects
 * AES-128, -192 or -256; the IV has 16 bytes. Throws on a wrong key size, a wrong IV size,
 * a ciphertext that is not whole blocks, or bad padding.
 */
export function aesCbcDecrypt(key: Uint8Array, iv: Uint8Array, ciphertext: Uint8Array): Uint8Array {
  if (key.length !== 16 && key.length !== 24 && key.length !== 32) {
    throw new Error('AES key must be 16, 24 or 32 bytes, got ' + key.length);
  }
  if (iv.length !== 16) throw new Error('AES IV must be 16 bytes, got ' + iv.length);
  return cbc(key, iv).decrypt(ciphertext);
}

/** The plaintext text of a Base64 ciphertext under a Base64 key and IV. Throws on any failure. */
export function decryptBase64Text(keyB64: string, ivB64: string, cipherB64: string): string {
  return utf8ToText(aesCbcDecrypt(base64ToBytes(keyB64), base64ToBytes(ivB64), base64ToBytes(cipherB64)));
}
