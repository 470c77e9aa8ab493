// Type guards for values read from outside the app (server answers, stored records, route
// parameters): one definition each, so every reader agrees on what counts as a record or a text.

/** A plain object: not null, not a list. What a JSON object reads as. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text with at least one character (spaces count). */
export function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}
