import { z } from 'zod';

import { isRecord } from '@/util/recordFields';

/**
 * Stored records are each declared once, as a zod schema. The same schema is
 * the load check (`checkList`), the repair of records of another shape
 * (`salvageList`) and the stored form with its field order (`storedForm`).
 */

/** Where a repaired record stands: its position in its list, and the time of the repair. */
export interface RepairContext {
  index: number;
  now: number;
}

type Fallback = (context: RepairContext) => unknown;

const fallbacks = z.registry<{ fallback: Fallback }>();

/**
 * A required field that a repair may fill in when a stored record lacks it or
 * holds something of another type (a made-up id, an empty text, false).
 */
export function withFallback<T extends z.ZodType>(schema: T, fallback: Fallback): T {
  fallbacks.add(schema, { fallback });
  return schema;
}

type Repaired = { ok: true; value: unknown } | { ok: false };

const FAILED: Repaired = { ok: false };

/**
 * Repairs a value towards its schema: a finite number where text belongs is
 * written out; an optional field of another type is left out; a required one
 * takes its fallback, and without one the record cannot be repaired; list
 * entries that cannot be repaired are dropped. Fields a loose record does not
 * know stay as they are.
 */
function repair(schema: z.ZodType, value: unknown, context: RepairContext): Repaired {
  const exact = schema.safeParse(value);
  if (exact.success) return { ok: true, value: exact.data };
  if (schema instanceof z.ZodOptional) {
    if (value === undefined || value === null) return { ok: true, value: undefined };
    const inner = repair(schema.unwrap() as z.ZodType, value, context);
    return inner.ok ? inner : { ok: true, value: undefined };
  }
  if (schema instanceof z.ZodDefault) return repair(schema.unwrap() as z.ZodType, value, context);
  if (schema instanceof z.ZodString) {
    if (typeof value !== 'number' || !Number.isFinite(value)) return FAILED;
    const written = schema.safeParse(String(value));
    return written.success ? { ok: true, value: written.data } : FAILED;
  }
  if (schema instanceof z.ZodArray) {
    if (!Array.isArray(value)) return FAILED;
    const element = schema.element as z.ZodType;
    const items: unknown[] = [];
    value.forEach((item, index) => {
      const result = repair(element, item, { index, now: context.now });
      if (result.ok) items.push(result.value);
    });
    return { ok: true, value: items };
  }
  if (schema instanceof z.ZodObject) {
    if (!isRecord(value)) return FAILED;
    const out: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(schema.shape as Record<string, z.ZodType>)) {
      let result = repair(member, value[key], context);
      if (!result.ok) {
        const fallback = fallbacks.get(member)?.fallback;
        if (!fallback) return FAILED;
        result = { ok: true, value: fallback(context) };
      }
      if (result.value !== undefined) out[key] = result.value;
    }
    if (schema.def.catchall) {
      for (const [key, extra] of Object.entries(value)) if (!(key in schema.shape) && extra !== null) out[key] = extra;
    }
    return { ok: true, value: out };
  }
  return FAILED;
}

export function storedRecord<S extends z.ZodObject>(schema: S) {
  type Record = z.output<S>;
  const list = z.array(schema);
  const members = Object.keys(schema.shape);
  const loose = schema.def.catchall !== undefined;

  return {
    schema,
    /** The record as stored when it has its declared shape, else undefined. */
    check(value: unknown): Record | undefined {
      const result = schema.safeParse(value);
      return result.success ? result.data : undefined;
    },
    /** The list as stored when every record has its declared shape, else undefined. */
    checkList(value: unknown): Record[] | undefined {
      const result = list.safeParse(value);
      return result.success ? result.data : undefined;
    },
    /** The records of a list of another shape, repaired where that is safe; undefined when it is no list. */
    salvageList(value: unknown, now: number = Date.now()): Record[] | undefined {
      if (!Array.isArray(value)) return undefined;
      const records: Record[] = [];
      value.forEach((item, index) => {
        const result = repair(schema, item, { index, now });
        if (result.ok) records.push(result.value as Record);
      });
      return records;
    },
    /** One record repaired, or undefined when it cannot be. */
    salvage(value: unknown, now: number = Date.now()): Record | undefined {
      const result = repair(schema, value, { index: 0, now });
      return result.ok ? (result.value as Record) : undefined;
    },
    /** The record as it is written: the declared fields in their order, absent ones left out, then any others. */
    storedForm(record: Record): Record {
      const out: { [key: string]: unknown } = {};
      const source = record as { [key: string]: unknown };
      for (const key of members) if (source[key] !== undefined) out[key] = source[key];
      if (loose)
        for (const key of Object.keys(source)) if (!(key in out) && source[key] !== undefined) out[key] = source[key];
      return out as Record;
    },
  };
}
