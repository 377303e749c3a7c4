/** The value, or an error naming `what` when it is absent: an entry the sandbox's own code counts on. */
export function must<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`${what} is missing`);
  return value;
}
