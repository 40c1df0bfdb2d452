/** A value a handler step cannot go on without; its absence fails the handler. */
export function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new TypeError(`the reply has no ${what}`);
  return value;
}
