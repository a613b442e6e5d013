// Test-mode switches that make an endpoint misbehave, so that every failure path of the app can
// be driven from a test: a 500 or 404 answer, a delay, a key reply without `key`, a broken
// ciphertext; and the whole server away (connections dropped) and back.

/**
 * garble: true or "cipher" sends a ciphertext that cannot be decrypted (its length is no longer
 * a whole number of AES blocks); "json" sends a well-encrypted text that is not JSON.
 */
export interface FaultSpec {
  status500?: boolean;
  status404?: boolean;
  delayMs?: number;
  dropKey?: boolean;
  garble?: boolean | 'cipher' | 'json';
}

export class Faults {
  readonly #byEndpoint = new Map<string, FaultSpec>();
  /**
   * The server is away: every request for data or pictures loses its connection without an
   * answer, as when the machine is off. The app's own files are still served, as they would be
   * from the phone.
   */
  down = false;

  set(endpoint: string, spec: FaultSpec): void {
    const clean: FaultSpec = {};
    if (spec.status500) clean.status500 = true;
    if (spec.status404) clean.status404 = true;
    if (spec.delayMs && spec.delayMs > 0) clean.delayMs = spec.delayMs;
    if (spec.dropKey) clean.dropKey = true;
    if (spec.garble) clean.garble = spec.garble;
    if (Object.keys(clean).length === 0) this.#byEndpoint.delete(endpoint);
    else this.#byEndpoint.set(endpoint, clean);
  }

  get(endpoint: string): FaultSpec | undefined {
    return this.#byEndpoint.get(endpoint);
  }

  clear(): void {
    this.#byEndpoint.clear();
    this.down = false;
  }

  list(): Record<string, FaultSpec> {
    return Object.fromEntries(this.#byEndpoint);
  }
}

/** Removes the last byte of a Base64 ciphertext so that it is no longer whole AES blocks. */
export function breakCiphertext(b64: string): string {
  const bytes = Buffer.from(b64, 'base64');
  return bytes.subarray(0, Math.max(0, bytes.length - 1)).toString('base64');
}

/** The answer a delay holds back: it reports "close" when it ends or its caller goes away. */
export interface HeldAnswer {
  once(event: 'close', cb: () => void): unknown;
  off(event: 'close', cb: () => void): unknown;
}

/**
 * Waits `ms`, or less when the held answer closes meanwhile (the caller went away), so a delay
 * never outlives its request.
 */
export function faultDelay(ms: number, answer?: HeldAnswer): Promise<void> {
  return new Promise((resolve) => {
    const done = (): void => {
      clearTimeout(timer);
      answer?.off('close', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    answer?.once('close', done);
  });
}
