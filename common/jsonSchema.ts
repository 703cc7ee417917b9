// A small JSON schema builder: each value is the schema the sandbox checks a request with, and its
// type is what that schema admits, so a route's body type is read off its schema and never written apart.

declare const admits: unique symbol;

/** A JSON schema that admits values of type `T`. */
export type Schema<T> = { readonly [admits]?: T; readonly [keyword: string]: unknown };

/** What a schema admits. */
export type Infer<S> = S extends Schema<infer T> ? T : never;

type Flat<T> = { [K in keyof T]: T[K] } & {};
type Fields = Record<string, Schema<unknown>>;
/** A record of the fields of `P`, those named in `R` required. */
type RecordOf<P extends Fields, R extends keyof P> = Flat<
  { [K in R]: Infer<P[K]> } & { [K in Exclude<keyof P, R>]?: Infer<P[K]> }
>;

export const str = (max = 256, min = 0): Schema<string> => ({
  type: 'string',
  minLength: min,
  maxLength: max,
});
export const int = (min: number, max: number): Schema<number> => ({
  type: 'integer',
  minimum: min,
  maximum: max,
});
export const bool: Schema<boolean> = { type: 'boolean' };
/** Any record, its fields checked by the handler. */
export const anyObj: Schema<Record<string, unknown>> = { type: 'object' };
/** Anything at all. */
export const anything: Schema<unknown> = {};

/** One of the values given. */
export const oneOf = <const V extends readonly (string | number)[]>(...values: V): Schema<V[number]> => ({
  enum: values,
});

/** A text of at most `max` characters, or null. */
export const textOrNull = (max: number): Schema<string | null> => ({
  type: ['string', 'null'],
  maxLength: max,
});

/** A text that matches the pattern. */
export const matching = (pattern: string): Schema<string> => ({ type: 'string', pattern });

/** A whole number or a text (an id either way). */
export const intOrText: Schema<number | string> = { type: ['integer', 'string'] };

/** A list of at most `max` items (and at least `min`, when given). */
export const list = <T>(items: Schema<T>, max: number, min?: number): Schema<T[]> =>
  min === undefined
    ? { type: 'array', maxItems: max, items }
    : { type: 'array', minItems: min, maxItems: max, items };

/** A record of these fields, those named in `required` required; other fields pass unchecked. */
export function obj<P extends Fields, R extends keyof P & string = never>(
  properties: P,
  required: readonly R[] = [],
): Schema<RecordOf<P, R>> {
  return { type: 'object', properties, required };
}

/** One of the forms given. */
export const either = <S extends Schema<unknown>[]>(...forms: S): Schema<Infer<S[number]>> => ({
  oneOf: forms,
});
