import { type TSchema, Type } from '@sinclair/typebox';

/** The largest request body the sandbox reads, in bytes. */
export const MAX_BODY_BYTES = 64 * 1024;
/** The longest field name a record of free fields may have. */
export const MAX_FIELD_NAME = 200;

/** A schema that takes exactly one of the given texts. */
export const oneOf = <T extends string>(choices: readonly T[]) =>
  Type.Union(choices.map((choice) => Type.Literal(choice)));

/** A JSON body with no fields the tool needs: `{}`, or any record whose fields it ignores. */
export const NoFields = Type.Object({});

/** A record of free fields, each name a short text and each value as `value` allows. */
export const Fields = <T extends TSchema>(value: T, maxFields: number) =>
  Type.Record(Type.String(), value, {
    maxProperties: maxFields,
    propertyNames: { maxLength: MAX_FIELD_NAME },
  });

/**
 * Any JSON value, kept as given, with no text longer than `maxText` and every list and record
 * under a limit; how deep it nests is the body rule's to limit.
 */
export const jsonValue = (maxText: number) =>
  Type.Recursive((value) =>
    Type.Union([
      Type.String({ maxLength: maxText }),
      Type.Number(),
      Type.Boolean(),
      Type.Null(),
      Type.Array(value, { maxItems: 1000 }),
      Fields(value, 1000),
    ]),
  );
