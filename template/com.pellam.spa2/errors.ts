// Faults of the second panel that have a notice: fault points system_err1 to system_err8.
import { faultTable } from '../spa/faults';

export const errors = faultTable((n) => `system_err${n}`, 8);
