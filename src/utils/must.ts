/**
 * A value the code counts on was absent: an entry read by a position or key that
 * the code itself made (a sort's positions, a parallel array of the same length).
 * It is a fault of the code, never a state of the data to carry on from.
 */
export class MissingValueError extends Error {
  override readonly name = 'MissingValueError';
}

/** The value, or a `MissingValueError` naming `what` when it is absent. */
export function must<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new MissingValueError(`${what} is missing`);
  return value;
}
