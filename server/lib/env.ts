// The stand-in's settings from the environment, checked before anything starts.

/** Longest key period a timer can hold (2^31 − 1 ms); longer ones would fire at once, every ms. */
export const MAX_KEY_ROTATE_S = Math.floor(0x7fffffff / 1000);

/** Key period when KEY_ROTATE_S is not set: ten minutes. */
const DEFAULT_KEY_ROTATE_S = 600;

export interface ServerEnv {
  port: number;
  host: string;
  /** Seconds between key generations; 0 keeps one generation for the whole run. */
  keyRotateS: number;
  /** STANDIN_FAULTS=1: the test switches under "/__admin/". */
  faults: boolean;
  /** STANDIN_LOG=1: a request log. */
  logger: boolean;
  /**
   * PUBLIC_BASE: the address clients reach the server at (such as "http://192.168.1.20:8080"),
   * from which document addresses are built; unset, the address it listens on.
   */
  publicBase?: string;
}

export class EnvError extends Error {}

function intSetting(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const n = Number(raw);
  if (!/^\s*\d+\s*$/.test(raw) || !Number.isSafeInteger(n) || n < min || n > max) {
    throw new EnvError(`${name} must be a whole number from ${min} to ${max}, not "${raw}"`);
  }
  return n;
}

/**
 * A public base as a setting gives it: an http or https address of a host (and port, and a path
 * prefix), without credentials, query or fragment. Returned without a trailing "/".
 */
export function checkPublicBase(raw: string, name = 'PUBLIC_BASE'): string {
  const text = raw.trim();
  let u: URL | undefined;
  try {
    u = new URL(text);
  } catch {
    u = undefined;
  }
  if (
    !u ||
    (u.protocol !== 'http:' && u.protocol !== 'https:') ||
    u.username !== '' ||
    u.password !== '' ||
    u.search !== '' ||
    u.hash !== '' ||
    /[?#\s]/.test(text)
  ) {
    throw new EnvError(`${name} must be an http or https address such as "http://192.168.1.20:8080", not "${raw}"`);
  }
  return (u.origin + u.pathname).replace(/\/+$/, '');
}

/** PORT (8080), HOST (127.0.0.1), KEY_ROTATE_S (600), STANDIN_FAULTS, STANDIN_LOG, PUBLIC_BASE. */
export function readServerEnv(env: NodeJS.ProcessEnv): ServerEnv {
  const base = env.PUBLIC_BASE;
  return {
    port: intSetting(env, 'PORT', 8080, 0, 65535),
    host: env.HOST && env.HOST.trim() ? env.HOST.trim() : '127.0.0.1',
    keyRotateS: intSetting(env, 'KEY_ROTATE_S', DEFAULT_KEY_ROTATE_S, 0, MAX_KEY_ROTATE_S),
    faults: env.STANDIN_FAULTS === '1',
    logger: env.STANDIN_LOG === '1',
    ...(base !== undefined && base.trim() !== '' ? { publicBase: checkPublicBase(base) } : {}),
  };
}
