import { Type } from '@sinclair/typebox';

/** A schema that takes exactly one of the given texts. */
export const oneOf = <T extends string>(choices: readonly T[]) =>
  Type.Union(choices.map((choice) => Type.Literal(choice)));

/** A JSON body with no fields the tool needs: `{}`, or any record whose fields it ignores. */
export const NoFields = Type.Object({});
