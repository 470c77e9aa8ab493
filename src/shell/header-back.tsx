// The stack header's back control. Without it the browser's header names the control after the
// screen below ("(tabs), back", the route group's name) and in English; here it says "Back" in the
// person's language.
import { router } from 'expo-router';
import { Pressable, type ColorValue } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Ionicons } from '@/ui/icons';
import { makeStyles, spacing } from '@/ui/theme';

export interface HeaderBackProps {
  tintColor?: ColorValue | undefined;
  canGoBack?: boolean | undefined;
}

export function HeaderBack({ tintColor }: HeaderBackProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    // An icon in the header's own tint, not a kit button: it must look like the stack's back arrow.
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

const useStyles = makeStyles(() => ({
  button: { paddingHorizontal: spacing[3], paddingVertical: spacing[2] },
}));
