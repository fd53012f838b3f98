type Converge = typeof import('./converge');

let loading: Promise<Converge> | null = null;

/**
 * The planner with what it gathers and applies, loaded by the first job that converges: the
 * web's first file carries none of it (a chunk of its own), as no job runs before the first
 * rows are painted. A load that failed is tried again by the next job.
 */
export function loadConverge(): Promise<Converge> {
  loading ??= import('./converge').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
