// One entry of the common problems table.
export interface ProblemEntry {
  id: number;
  name: string;
  causes?: string[];
  reasons?: string[];
  solutions?: string[];
  /** Sub-steps of one solution, by its position in `solutions` (from 0). */
  steps?: Record<number, string[]>;
  content?: string;
}
