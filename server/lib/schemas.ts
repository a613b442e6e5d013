// JSON schemas of every request body. Types are checked strictly (no coercion), so a count sent
// as "5" or a keyword sent as a number is answered with 400 and a message naming the field.
import type { NetBody } from '../../src/common/protocol';

const MAX_KEYWORD = 2000;

/** The eight-key body of every data call. Every key is optional; other keys are ignored. */
export const netDataParamSchema = {
  type: 'object',
  properties: {
    method: { type: 'string', maxLength: 64 },
    keyword: { type: 'string', maxLength: MAX_KEYWORD },
    count: { type: 'integer', minimum: -99, maximum: 1000000 },
    searchcol: { type: 'array', maxItems: 64, items: { type: 'string', maxLength: 64 } },
    ordercol: { type: 'string', maxLength: 70 },
    order: { type: 'string', maxLength: 16 },
    pageno: { type: 'integer', minimum: 1, maximum: 1000000 },
    pagecount: { type: 'integer', minimum: 0, maximum: 1000000 },
  },
} as const satisfies { type: 'object'; properties: Record<keyof NetBody, object> };

/** "visitFunc": the record id, as a number or its decimal text. */
export const visitSchema = {
  type: 'object',
  required: ['id'],
  properties: {
    id: { anyOf: [{ type: 'integer' }, { type: 'string', pattern: '^[0-9]{1,12}$' }] },
  },
} as const;

export const faultSchema = {
  type: 'object',
  required: ['endpoint'],
  additionalProperties: false,
  properties: {
    endpoint: { type: 'string', pattern: '^[A-Za-z][A-Za-z0-9_]{0,63}$' },
    status500: { type: 'boolean' },
    status404: { type: 'boolean' },
    delayMs: { type: 'integer', minimum: 0, maximum: 120000 },
    dropKey: { type: 'boolean' },
    garble: { anyOf: [{ type: 'boolean' }, { enum: ['cipher', 'json'] }] },
  },
} as const;
