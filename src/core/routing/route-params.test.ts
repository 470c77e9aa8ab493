/*
 * Checks that the first text of a parameter comes out, with the empty text for an empty list or
 * undefined.
 */
import { firstParam } from './route-params';

describe('a route parameter', () => {
  test.each<[string | string[] | undefined, string]>([
    ['eva@example.test', 'eva@example.test'],
    [['first@example.test', 'second@example.test'], 'first@example.test'],
    [[], ''],
    [undefined, ''],
  ])('%j gives "%s"', (value, expected) => {
    expect(firstParam(value)).toBe(expected);
  });
});
