// The second page of the onboarding: does the person order food or work at a restaurant? The choice
// is kept for the next start and decides which form the sign-in step shows.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { haptics } from '@/core/platform/haptics';
import { useOnboardingStore, type OnboardingRole } from '@/core/stores/onboarding-store';
import { Ionicons } from '@/ui/icons';
import { GlassButton, GlassCard } from '@/ui/kit';
import { spacing, typography, useThemeColors } from '@/ui/theme';

import { OnboardingPage } from './onboarding-page';

export interface RoleSelectScreenProps {
  onNext: () => void;
  onBack: () => void;
}

interface RoleCardSpec {
  role: OnboardingRole;
  icon: keyof typeof Ionicons.glyphMap;
  titleKey: string;
  descriptionKey: string;
}

export const ROLE_CARDS: readonly RoleCardSpec[] = [
  {
    role: 'customer',
    icon: 'bag-handle-outline',
    titleKey: 'onboarding.roleCustomerTitle',
    descriptionKey: 'onboarding.roleCustomerDesc',
  },
  {
    role: 'staff',
    icon: 'restaurant-outline',
    titleKey: 'onboarding.roleStaffTitle',
    descriptionKey: 'onboarding.roleStaffDesc',
  },
];

export function RoleSelectScreen({ onNext, onBack }: RoleSelectScreenProps) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const selectedRole = useOnboardingStore((s) => s.selectedRole);
  const setSelectedRole = useOnboardingStore((s) => s.setSelectedRole);

  const choose = (role: OnboardingRole) => {
    haptics.impactLight();
    setSelectedRole(role);
  };

  const handleContinue = () => {
    if (!selectedRole) return;
    haptics.impactMedium();
    onNext();
  };

  return (
    <OnboardingPage testID="onboarding-role-select" onBack={onBack} backTestID="onboarding-role-back">
      <Text accessibilityRole="header" style={[styles.title, { color: palette.text.primary }]}>
        {t('onboarding.roleSelectTitle')}
      </Text>
      <Text style={[styles.subtitle, { color: palette.text.secondary }]}>{t('onboarding.roleSelectSubtitle')}</Text>

      {ROLE_CARDS.map((card) => {
        const selected = selectedRole === card.role;
        return (
          <Pressable
            key={card.role}
            onPress={() => choose(card.role)}
            accessibilityRole="radio"
            aria-checked={selected}
            accessibilityLabel={t(card.titleKey)}
            testID={`onboarding-role-${card.role}`}
            style={styles.cardBox}
          >
            <GlassCard
              intensity={selected ? 'heavy' : 'medium'}
              padding={5}
              style={[styles.card, { borderColor: selected ? palette.primary[500] : 'transparent' }]}
            >
              <View
                style={[
                  styles.iconCircle,
                  { backgroundColor: selected ? palette.primary[500] : palette.background.secondary },
                ]}
              >
                <Ionicons name={card.icon} size={32} color={selected ? palette.text.inverse : palette.primary[500]} />
              </View>
              <Text style={[styles.cardTitle, { color: selected ? palette.primary[500] : palette.text.primary }]}>
                {t(card.titleKey)}
              </Text>
              <Text style={[styles.cardText, { color: palette.text.secondary }]}>{t(card.descriptionKey)}</Text>
            </GlassCard>
          </Pressable>
        );
      })}

      <GlassButton
        size="lg"
        fullWidth
        haptic={false}
        disabled={!selectedRole}
        onPress={handleContinue}
        style={styles.continue}
        testID="onboarding-role-continue"
      >
        {t('onboarding.continue')}
      </GlassButton>
    </OnboardingPage>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: typography.sizes['2xl'],
    fontWeight: typography.weights.bold,
    textAlign: 'center',
    marginTop: spacing[6],
  },
  subtitle: { fontSize: typography.sizes.base, textAlign: 'center', marginTop: spacing[2], marginBottom: spacing[6] },
  cardBox: { marginBottom: spacing[4] },
  card: { borderWidth: 2 },
  iconCircle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginBottom: spacing[3],
  },
  cardTitle: { fontSize: typography.sizes.lg, fontWeight: typography.weights.semibold, textAlign: 'center' },
  continue: { marginTop: spacing[4] },
  cardText: { fontSize: typography.sizes.sm, textAlign: 'center', marginTop: spacing[1], lineHeight: 19 },
});
