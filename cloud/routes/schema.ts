// Small builders for the route schemas.
export const str = (max = 256, min = 0) => ({ type: 'string', minLength: min, maxLength: max });
export const int = (min: number, max: number) => ({ type: 'integer', minimum: min, maximum: max });
export const bool = { type: 'boolean' };
export const anyObj = { type: 'object' };
export const obj = (properties: Record<string, unknown>, required: string[] = []) => ({
  type: 'object',
  properties,
  required,
});
export const idParam = (...names: string[]) =>
  obj(Object.fromEntries(names.map((n) => [n, { type: 'string', pattern: '^[A-Za-z0-9_-]{1,64}$' }])), names);
