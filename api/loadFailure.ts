/**
 * The catch of a read whose failure is only logged: a debug line, never console.error,
 * which is kept for faults.
 */
export const logLoadFailure = (what: string) => (failure: unknown) =>
  console.log(`${what} could not be loaded`, String(failure));
