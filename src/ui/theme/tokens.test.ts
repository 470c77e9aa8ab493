/*
 * Holds the token tables to literal values and to relations between them. Spacing, radii and a
 * sample of the text styles are compared with written-out numbers, while shadows are checked for
 * their relative order. Some expectations branch on `Platform.OS`, because the token module picks
 * its shadow and font values by platform when it loads.
 */
import { Platform } from 'react-native';

import { borderRadius, shadows, spacing, textStyles, theme, typography } from './tokens';
import { lightColors } from './colors';

describe('spacing', () => {
  it('is four units a step, for exactly the listed steps', () => {
    const steps = [0, 0.5, 1, 1.5, 2, 2.5, 3, 3.5, 4, 5, 6, 7, 8, 9, 10, 11, 12, 14, 16, 20, 24, 28, 32];
    // Whole-number keys come first in `Object.keys` and the half steps after them, as strings,
    // hence the conversion and the numeric sort.
    expect(Object.keys(spacing).map(Number).sort((a, b) => a - b)).toEqual(steps);
    for (const step of steps) expect(spacing[step as keyof typeof spacing]).toBe(step * 4);
    expect((spacing as Record<number, number | undefined>)[13]).toBeUndefined();
  });
});

describe('the fixed tokens', () => {
  it('name the corner radii', () => {
    expect(borderRadius).toEqual({ none: 0, sm: 4, md: 8, lg: 12, xl: 16, '2xl': 20, '3xl': 24, '4xl': 32, full: 9999 });
  });

  it('keep the shadows in their order of strength on every platform', () => {
    // Reduces a shadow to one comparable number: the elevation on Android, otherwise radius times
    // opacity. On iOS glow gives 6 × 0.15 = 0.9, just under lg at 8 × 0.12 = 0.96.
    const strength = (key: keyof typeof shadows): number => {
      const style = shadows[key];
      if (Platform.OS === 'android') return style.elevation ?? -1;
      return Number(style.shadowRadius ?? -1) * Number(style.shadowOpacity ?? -1);
    };
    const order = (['none', 'sm', 'md', 'glow', 'lg', 'glass', 'xl'] as const).map(strength);
    // The copy matters because `sort` works in place; sorting `order` itself would compare the
    // array with itself.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    // Equal neighbours would pass the sorted comparison, so the set rules out ties.
    expect(new Set(order).size).toBe(order.length);
  });

  it('sets only the elevation on Android', () => {
    if (Platform.OS !== 'android') return;
    expect(shadows).toEqual({
      none: { elevation: 0 },
      sm: { elevation: 1 },
      md: { elevation: 3 },
      lg: { elevation: 6 },
      xl: { elevation: 10 },
      glass: { elevation: 8 },
      glow: { elevation: 4 },
    });
  });

  it('builds text styles from the type scale, without colour, family or line height', () => {
    expect(textStyles.h1).toEqual({ fontSize: 36, fontWeight: '700', letterSpacing: -0.4 });
    expect(textStyles.label).toEqual({ fontSize: 13, fontWeight: '500', letterSpacing: 0.4 });
    expect(textStyles.caption).toEqual({ fontSize: 11, fontWeight: '400' });
    expect(textStyles.priceLg).toEqual({ fontSize: 24, fontWeight: '700' });
    for (const style of Object.values(textStyles)) {
      // Keeps only keys outside the three allowed ones; a style may omit `letterSpacing`, as
      // caption does.
      expect(Object.keys(style).filter((k) => !['fontSize', 'fontWeight', 'letterSpacing'].includes(k))).toEqual([]);
    }
    expect(Object.keys(textStyles)).toHaveLength(14);
  });

  it('draws Roboto where it exists and the system face on iOS', () => {
    expect(typography.fonts.bold).toBe(Platform.OS === 'ios' ? 'System' : 'Roboto');
  });

  it('bundles the fixed values with the light palette', () => {
    expect(theme.colors).toBe(lightColors);
    expect(theme.spacing).toBe(spacing);
    expect(theme.textStyles).toBe(textStyles);
  });
});
