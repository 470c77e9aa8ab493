/*
 * Checks the screen frame twice, first as the plain padding calculation and then as drawn by a
 * mounted screen, and after that the text component's size, tone and style override. One set of
 * insets feeds both the provider and the expected paddings. Every test runs in light mode, so the
 * expected colours come from the light palette.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, useColorScheme, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lightColors, spacing } from '@/ui/theme';

import { AppText } from './app-text';
import { Screen, edgePadding } from './screen';

/**
 * Top and bottom differ, so a mixed-up edge shows in the result.
 */
const insets = { top: 47, bottom: 34, left: 0, right: 0 };

/**
 * The provider holds its children back until it knows the insets; the initial metrics supply them
 * at once.
 */
function inFrame(node: React.ReactNode) {
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets }}>{node}</SafeAreaProvider>,
  );
}

beforeEach(() => {
  jest.mocked(useColorScheme).mockReturnValue('light');
});

describe('the screen frame', () => {
  // Step 0 still counts as a named edge and gets its full inset. An edge left out gets no padding
  // key.
  test.each<[string, Parameters<typeof edgePadding>[1], ViewStyle]>([
    ['the top alone', { top: 0 }, { paddingTop: 47 }],
    ['the top with room', { top: 3 }, { paddingTop: 47 + spacing[3] }],
    ['top and bottom', { top: 2, bottom: 0 }, { paddingTop: 47 + spacing[2], paddingBottom: 34 }],
    ['no edge', {}, {}],
  ])('%s', (_case, edges, padding) => {
    expect(edgePadding(insets, edges)).toEqual(padding);
  });

  test('draws the palette background and keeps the top bar clear by default', () => {
    inFrame(
      <Screen testID="frame">
        <Text>content</Text>
      </Screen>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('frame').props.style as ViewStyle);
    expect(style).toMatchObject({ flex: 1, backgroundColor: lightColors.background.primary, paddingTop: 47 });
    // The bottom inset is 34 here, yet the default edges name only the top, so nothing is added
    // below.
    expect(style.paddingBottom).toBeUndefined();
  });
});

describe('text in the type scale', () => {
  test('takes the size of its step and the colour of its tone; a screen style wins', () => {
    inFrame(
      <>
        <AppText variant="h2">Title</AppText>
        <AppText tone="secondary" style={{ textAlign: 'center' }}>
          Line
        </AppText>
      </>,
    );
    const title = StyleSheet.flatten(screen.getByText('Title').props.style);
    const line = StyleSheet.flatten(screen.getByText('Line').props.style);
    expect(title).toMatchObject({ fontSize: 30, fontWeight: '700', color: lightColors.text.primary });
    // No variant is given for this line, so 15 is the default size.
    expect(line).toMatchObject({ fontSize: 15, color: lightColors.text.secondary, textAlign: 'center' });
  });
});
