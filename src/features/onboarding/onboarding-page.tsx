// The frame of the onboarding pages after the welcome: a scrolling centred column under the status
// bar with a round back button at its top.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, View, type ScrollViewProps } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CONTENT_MAX_WIDTH } from '@/features/auth/auth-page';
import { Ionicons } from '@/ui/icons';
import { useScreenInsets } from '@/ui/kit';
import { borderRadius, makeStyles, spacing, useThemeColors } from '@/ui/theme';

export interface OnboardingPageProps {
  testID: string;
  onBack: () => void;
  backTestID: string;
  /** Where a page has fields, a tap on a control reaches it while the keyboard is open. */
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  children: ReactNode;
}

export function OnboardingPage({ testID, onBack, backTestID, keyboardShouldPersistTaps, children }: OnboardingPageProps) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  const insets = useScreenInsets();
  return (
    <ScrollView
      testID={testID}
      style={styles.fill}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + spacing[4] }]}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
    >
      <View style={styles.column}>
        {/* A round icon at the page's top, as on the account screens; not a labelled kit button. */}
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel={t('common.back')}
          testID={backTestID}
          hitSlop={8}
          style={styles.back}
        >
          <Ionicons name="arrow-back" size={22} color={palette.text.primary} />
        </Pressable>
        {children}
      </View>
    </ScrollView>
  );
}

const useStyles = makeStyles((colors) => ({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: spacing[8] },
  column: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center', paddingHorizontal: spacing[5] },
  back: {
    width: spacing[11],
    height: spacing[11],
    borderRadius: borderRadius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background.secondary,
  },
}));
