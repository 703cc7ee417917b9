// Faults of the third panel that have a notice: fault points E01 to E18.
import { faultTable } from '../spa/faults';

export const errors = faultTable((n) => `E${String(n).padStart(2, '0')}`, 18);
