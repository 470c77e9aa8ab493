// Route parameters come as a text, a list of texts (a repeated query key) or not at all.

/** The first entry of a route parameter that may come as a list; the empty text when absent. */
export function firstParam(value: string | string[] | undefined | null): string {
  if (Array.isArray(value)) return typeof value[0] === 'string' ? value[0] : '';
  return typeof value === 'string' ? value : '';
}
