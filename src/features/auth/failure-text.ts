/** The text of a failure: its message when it is an error object that has one, else the fallback. */
export function failureText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message !== '' ? error.message : fallback;
}
