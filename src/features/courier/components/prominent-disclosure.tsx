// The notice a courier reads before the app collects their position. It only reports the answer:
// asking the system, sending a status and hiding it are the host's.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { haptics } from '@/core/platform/haptics';
import { GlassButton, GlassCard } from '@/ui/kit';
import { borderRadius, spacing, textStyles, useThemeColors } from '@/ui/theme';

export interface ProminentDisclosureProps {
  visible: boolean;
  onContinue: () => void;
  onCancel: () => void;
}

const BULLETS = ['courier.disclosure.bulletBackground', 'courier.disclosure.bulletWho', 'courier.disclosure.bulletStop'] as const;

export function ProminentDisclosure({ visible, onContinue, onCancel }: ProminentDisclosureProps) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  if (!visible) return null;
  const warning = palette.semantic.warning;
  return (
    <Modal visible animationType="slide" presentationStyle="fullScreen" onRequestClose={onCancel} testID="location-disclosure">
      <SafeAreaView style={[styles.page, { backgroundColor: palette.background.primary }]}>
        <ScrollView contentContainerStyle={styles.centre}>
          <GlassCard intensity="heavy" padding={6}>
            <View style={[styles.badge, { backgroundColor: `${warning}22` }]}>
              <Ionicons name="location" size={32} color={warning} />
            </View>
            <Text accessibilityRole="header" style={[styles.title, { color: palette.text.primary }]}>
              {t('courier.disclosure.title')}
            </Text>
            <Text style={[styles.body, { color: palette.text.secondary }]}>{t('courier.disclosure.body')}</Text>
            {BULLETS.map((key) => (
              <View key={key} style={styles.bullet}>
                <View style={[styles.dot, { backgroundColor: warning }]} />
                <Text style={[styles.bulletText, { color: palette.text.primary }]}>{t(key)}</Text>
              </View>
            ))}
            <View style={styles.buttons}>
              <GlassButton
                variant="ghost"
                style={styles.button}
                testID="disclosure-cancel"
                onPress={() => {
                  haptics.selection();
                  onCancel();
                }}
              >
                {t('courier.disclosure.cancel')}
              </GlassButton>
              <GlassButton
                variant="primary"
                style={styles.button}
                testID="disclosure-continue"
                onPress={() => {
                  haptics.success();
                  onContinue();
                }}
              >
                {t('courier.disclosure.continue')}
              </GlassButton>
            </View>
            <Text style={[styles.footer, { color: palette.text.tertiary }]}>{t('courier.disclosure.footer')}</Text>
          </GlassCard>
        </ScrollView>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flexGrow: 1, justifyContent: 'center', padding: spacing[5], maxWidth: 560, width: '100%', alignSelf: 'center' },
  badge: {
    width: 64,
    height: 64,
    borderRadius: borderRadius.full,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginBottom: spacing[4],
  },
  title: { ...textStyles.h4, textAlign: 'center', marginBottom: spacing[3] },
  body: { ...textStyles.body, textAlign: 'center', lineHeight: 22, marginBottom: spacing[4] },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing[3], marginBottom: spacing[2] },
  dot: { width: 8, height: 8, borderRadius: borderRadius.full, marginTop: 7 },
  bulletText: { ...textStyles.bodySm, flex: 1, lineHeight: 20 },
  buttons: { flexDirection: 'row', gap: spacing[3], marginTop: spacing[5] },
  button: { flex: 1 },
  footer: { ...textStyles.caption, textAlign: 'center', marginTop: spacing[4] },
});
