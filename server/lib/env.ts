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

/** PORT (8080), HOST (127.0.0.1), KEY_ROTATE_S (600), STANDIN_FAULTS, STANDIN_LOG. */
export function readServerEnv(env: NodeJS.ProcessEnv): ServerEnv {
  return {
    port: intSetting(env, 'PORT', 8080, 0, 65535),
    host: env.HOST && env.HOST.trim() ? env.HOST.trim() : '127.0.0.1',
    keyRotateS: intSetting(env, 'KEY_ROTATE_S', DEFAULT_KEY_ROTATE_S, 0, MAX_KEY_ROTATE_S),
    faults: env.STANDIN_FAULTS === '1',
    logger: env.STANDIN_LOG === '1',
  };
}
