// Reply-key generations. Each generation is a random AES key and IV with its own name
// (`encuuid`); every encrypted reply uses the generation current when the reply is made.
// Keys are made from random bytes only and never written to a log.
import { createCipheriv, randomBytes, randomUUID } from 'node:crypto';

export type KeyBytes = 16 | 24 | 32;

interface Generation {
  readonly encuuid: string;
  readonly key: Buffer;
  readonly iv: Buffer;
}

export class KeyRing {
  // Private, so no dump of the ring (JSON, logs, error reports) shows the key.
  #gen: Generation;

  constructor(private readonly keyBytes: KeyBytes = 32) {
    this.#gen = this.#make();
  }

  #make(): Generation {
    return { encuuid: randomUUID(), key: randomBytes(this.keyBytes), iv: randomBytes(16) };
  }

  /** Starts a new generation; the old key is no longer used for any reply. */
  rotate(): string {
    this.#gen = this.#make();
    return this.#gen.encuuid;
  }

  get encuuid(): string {
    return this.#gen.encuuid;
  }

  /** The reply of "getAESkeyiv". */
  keyReply(): { key: string; iv: string; encuuid: string } {
    return { key: this.#gen.key.toString('base64'), iv: this.#gen.iv.toString('base64'), encuuid: this.#gen.encuuid };
  }

  /** Base64 of the AES-CBC/PKCS#7 ciphertext of the UTF-8 text. */
  encryptText(text: string): string {
    const c = createCipheriv(`aes-${this.keyBytes * 8}-cbc`, this.#gen.key, this.#gen.iv);
    return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
  }

  encryptJSON(value: unknown): string {
    return this.encryptText(JSON.stringify(value));
  }
}
