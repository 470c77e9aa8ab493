// The stack header's back control. Without it the browser's header names the control after the
// screen below ("(tabs), back", the route group's name) and in English; here it says "Back" in the
// person's language.
import { router } from 'expo-router';
import { Pressable, StyleSheet, type ColorValue } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Ionicons } from '@/ui/icons';

export interface HeaderBackProps {
  tintColor?: ColorValue | undefined;
  canGoBack?: boolean | undefined;
}

export function HeaderBack({ tintColor }: HeaderBackProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={() => router.back()}
      // A link, as the stack's own back control is on the web: it leads to the page before.
      accessibilityRole="link"
      accessibilityLabel={t('common.back')}
      hitSlop={8}
      style={styles.button}
      testID="header-back"
    >
      <Ionicons name="arrow-back" size={24} color={typeof tintColor === 'string' ? tintColor : undefined} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, paddingVertical: 8 },
});
