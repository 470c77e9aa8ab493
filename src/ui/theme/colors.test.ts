/*
 * Guards the two palettes as data: the same shape in both modes, colour strings in a known format,
 * shared values that stay equal, and objects that cannot be changed. One helper lists the key
 * paths of a palette, and a second builds on it to pair each path with its colour, so the format
 * checks reach new keys without being edited. The last group checks which palette a mode selects.
 */
import { colors, darkColors, getColors, lightColors, type ThemeColors } from './colors';

/**
 * Lists the dotted path of every leaf, such as text.primary. Keys are sorted, so the order of
 * declaration does not matter, and an array counts as one leaf, so gradients may differ in length.
 */
function keyPaths(value: unknown, prefix = ''): string[] {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return [prefix];
  return Object.keys(value)
    .sort()
    .flatMap((key) => keyPaths((value as Record<string, unknown>)[key], prefix ? `${prefix}.${key}` : key));
}

/**
 * Walks each path back to its value and splits arrays into stops, so the first sunset stop becomes
 * gradients.sunset[0] with #EA580C. This relies on no key containing a dot.
 */
function leaves(palette: ThemeColors): [string, string][] {
  return keyPaths(palette).flatMap((path) => {
    const value = path.split('.').reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], palette);
    return Array.isArray(value) ? value.map((stop, i): [string, string] => [`${path}[${i}]`, stop]) : [[path, value as string]];
  });
}

const hex = /^#[0-9A-F]{6}$/;
const rgba = /^rgba\((\d{1,3}), ?(\d{1,3}), ?(\d{1,3}), ?(0|1|0?\.\d+|1\.0+)\)$/;

describe('the palettes', () => {
  it('have exactly the nine groups, and the same keys in both modes', () => {
    expect(Object.keys(lightColors).sort()).toEqual(
      ['background', 'border', 'glass', 'gradients', 'hues', 'primary', 'semantic', 'status', 'text'].sort(),
    );
    expect(keyPaths(darkColors)).toEqual(keyPaths(lightColors));
  });

  it('share the accent scale, the gradients and the fixed text and focus colours', () => {
    expect(darkColors.primary).toEqual(lightColors.primary);
    expect(darkColors.gradients).toEqual(lightColors.gradients);
    expect(darkColors.hues).toEqual(lightColors.hues);
    // Integer-like keys are enumerated in ascending order however they are written, so this checks
    // which steps exist.
    expect(Object.keys(lightColors.primary)).toEqual(['50', '100', '200', '300', '400', '500', '600', '700', '800', '900']);
    for (const palette of [lightColors, darkColors]) {
      expect(palette.text.tertiary).toBe('#9CA3AF');
      expect(palette.text.inverse).toBe('#FFFFFF');
      expect(palette.border.focus).toBe('#F97316');
    }
  });

  it.each([
    ['light', lightColors],
    ['dark', darkColors],
  ])('%s: every colour is a six-digit hex or a valid rgba colour', (_mode, palette) => {
    for (const [path, value] of leaves(palette)) {
      const match = rgba.exec(value);
      // The pattern lets through any three digits, such as 999, so the channel range is checked
      // here.
      const valid = hex.test(value) || (match !== null && match.slice(1, 4).every((c) => Number(c) <= 255) && Number(match[4]) <= 1);
      // Path and value sit on both sides so that a failure names the offending colour.
      expect({ path, value, valid }).toEqual({ path, value, valid: true });
    }
  });

  it.each([
    ['light', lightColors],
    ['dark', darkColors],
  ])('%s: the colours that screens tint by appending alpha digits are six-digit hex', (_mode, palette) => {
    // Two appended digits make a colour only after six-digit hex: #10B981 becomes #10B9811A. The
    // muted text colour is left out because it is an rgba colour.
    const tinted = [
      ...Object.values(palette.primary),
      ...Object.values(palette.semantic),
      palette.text.primary,
      palette.text.secondary,
      palette.text.tertiary,
      palette.text.inverse,
    ];
    for (const value of tinted) expect(value).toMatch(hex);
    expect(`${palette.semantic.success}1A`).toMatch(/^#[0-9A-F]{8}$/);
  });

  it('wash the accent softly in dark mode, where the light scale\'s 50 would glare behind an icon or under light text', () => {
    expect(lightColors.background.accent).toBe(lightColors.primary[50]);
    const wash = rgba.exec(darkColors.background.accent);
    expect(wash).not.toBeNull();
    // Group 4 is the alpha, 0.15 in the dark palette.
    expect(Number(wash?.[4])).toBeLessThanOrEqual(0.2);
  });

  // Freezing is shallow, so each sample covers a different freeze: the status helper, the loop
  // over groups and the gradient's own.
  it('cannot be written into', () => {
    expect(Object.isFrozen(lightColors.status.new)).toBe(true);
    expect(Object.isFrozen(darkColors.glass)).toBe(true);
    expect(Object.isFrozen(lightColors.gradients.sunset)).toBe(true);
  });
});

describe('getColors', () => {
  test.each([
    ['dark', darkColors],
    ['light', lightColors],
    ['system', lightColors],
    ['sepia', lightColors],
    [undefined, lightColors],
  ])('%s gives the matching palette', (mode, palette) => {
    // Compares by identity, so repeated calls hand out the same shared palette.
    expect(getColors(mode)).toBe(palette);
  });

  it('leaves the static palette light', () => {
    expect(colors).toBe(lightColors);
    expect(colors.primary[500]).toBe('#F97316');
  });
});
