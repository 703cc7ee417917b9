// Faults of the second panel that have a notice, with the code each notice shows.
import type { FaultEntry } from '../spa/faults';

export const errors: FaultEntry[] = [
  { dp: 'system_err1', title: 'E01' },
  { dp: 'system_err2', title: 'E02' },
  { dp: 'system_err3', title: 'E03' },
  { dp: 'system_err4', title: 'E04' },
  { dp: 'system_err5', title: 'E05' },
  { dp: 'system_err7', title: 'GCF' },
  { dp: 'system_err8', title: 'E08' },
];
