import { z } from 'zod/v3';

// Back ends send null for "no value". In a record's optional field a null
// reads as absent, as if the field had not been sent, so that one such field
// never costs its record (and with it the list the record is in). Fields the
// record requires stay required: a null there is still refused.

type AnyRecord = z.ZodObject<z.ZodRawShape, z.UnknownKeysParam>;

/** The record, with every optional field that came as null left out before it is checked. */
export function nullAsAbsent<R extends AnyRecord>(
  record: R,
): z.ZodType<z.output<R>, z.ZodTypeDef, z.input<R>> {
  // Which fields are optional is asked of each field by checking a missing
  // value against it: done at the first record read, not when the app loads.
  let optional: string[] | undefined;
  const absentNulls = (value: unknown) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
    optional ??= Object.entries(record.shape)
      .filter(([, field]) => field.isOptional())
      .map(([name]) => name);
    const fields: Record<string, unknown> = { ...value };
    for (const name of optional) if (fields[name] === null) delete fields[name];
    return fields;
  };
  // Typed by what the record takes; it also takes a null in those fields.
  return z.preprocess(absentNulls, record) as z.ZodType<z.output<R>, z.ZodTypeDef, z.input<R>>;
}
