// Temperature ranges of the third panel: Solvane products report their own, others use the fixed table.
import { decodeRange, FIXED_RANGE, type RangeTable } from '../spa/temperature';
import { SOLVANE_KEY, SOLVANE_PRO_KEY } from './settings';

export { getValueInRange, tempChangeToC, tempChangeToF } from '../spa/temperature';

export function isSolvane(productKey: unknown): boolean {
  return (
    typeof productKey === 'string' &&
    !!productKey &&
    (productKey === SOLVANE_KEY || productKey === SOLVANE_PRO_KEY)
  );
}

interface RangeSource {
  device?: { productKey?: string };
  data?: Record<string, unknown>;
}

/** Range of the set temperature. */
export function getSetTempRang(state: RangeSource): RangeTable {
  return isSolvane(state.device?.productKey) ? decodeRange(state.data?.option7) : FIXED_RANGE;
}

/** Range the current temperature may be shown in. */
export function getShowTempRang(state: RangeSource): RangeTable {
  return isSolvane(state.device?.productKey) ? decodeRange(state.data?.option6) : FIXED_RANGE;
}
