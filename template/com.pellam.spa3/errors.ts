// Faults of the third panel that have a notice, with the code each notice shows.
import type { FaultEntry } from '../spa/faults';

export const errors: FaultEntry[] = [
  { dp: 'E01', title: 'E01' },
  { dp: 'E02', title: 'E02' },
  { dp: 'E03', title: 'E03' },
  { dp: 'E04', title: 'E04' },
  { dp: 'E05', title: 'E05' },
  { dp: 'E07', title: 'GCF' },
  { dp: 'E08', title: 'E08' },
  { dp: 'E12', title: 'E12' },
  { dp: 'E18', title: 'E18' },
];
