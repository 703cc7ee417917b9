// Small builders for the route schemas (bodies: common/cloudBodies.ts, which the route map reads).
import { matching, obj } from '../../common/jsonSchema';
import { ID_PATTERN } from '../../common/cloudBodies';

export { anyObj, bool, obj, str } from '../../common/jsonSchema';

export const idParam = (...names: string[]) =>
  obj(Object.fromEntries(names.map((n) => [n, matching(ID_PATTERN)])), names);
