// Marks that the benchmarks read from the page's own timeline (scripts/bench-*.ts).

/** The sign-in page's account field is drawn and takes input. */
export const LOGIN_READY_MARK = 'pavo:login-ready';

/** Marks the frame after the current one has been drawn. */
export function markNextFrame(name: string): () => void {
  const id = requestAnimationFrame(() => performance.mark(name));
  return () => cancelAnimationFrame(id);
}
