// The second page of the onboarding: does the person order food or work at a restaurant? The choice
// is kept for the next start and decides which form the sign-in step shows.
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { haptics } from '@/core/platform/haptics';
import { useOnboardingStore, type OnboardingRole } from '@/core/stores/onboarding-store';
import { Ionicons } from '@/ui/icons';
import { AppText, GlassButton, GlassCard } from '@/ui/kit';
import { borderRadius, makeStyles, spacing, typography, useThemeColors } from '@/ui/theme';

import { OnboardingPage } from './onboarding-page';

/**
 * Shows one card per role and a Continue button, with the onboarding store as the single place
 * where the choice lives. A tap on a card writes the role to the store, and the marked card and
 * the enabled button both follow from reading it back, so a role chosen earlier shows as soon as
 * the page renders. Choosing does not leave the page: `onNext` runs only from Continue, while
 * `onBack` goes to the page frame's back button.
 */
export interface RoleSelectScreenProps {
  onNext: () => void;
  onBack: () => void;
}

/**
 * `icon` must be a name in the glyph map, so a misspelt one fails the type check. The two keys are
 * translated at render, which lets the cards follow a change of language.
 */
interface RoleCardSpec {
  role: OnboardingRole;
  icon: keyof typeof Ionicons.glyphMap;
  titleKey: string;
  descriptionKey: string;
}

/**
 * The array order is the order on screen. Each `role` must be unique, as it is also the React key
 * and the end of the test ID: `staff` gives `onboarding-role-staff`.
 */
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
  const styles = useStyles();
  const selectedRole = useOnboardingStore((s) => s.selectedRole);
  const setSelectedRole = useOnboardingStore((s) => s.setSelectedRole);

  // A tap on the card already chosen stores the same role again; it does not clear the choice.
  const choose = (role: OnboardingRole) => {
    haptics.impactLight();
    setSelectedRole(role);
  };

  // The check repeats the button's disabled state, so the next page is not requested without a
  // role however this handler is called. The button has its own haptic switched off, which leaves
  // the medium impact as the only one.
  const handleContinue = () => {
    if (!selectedRole) return;
    haptics.impactMedium();
    onNext();
  };

  return (
    <OnboardingPage testID="onboarding-role-select" onBack={onBack} backTestID="onboarding-role-back">
      <AppText variant="h3" accessibilityRole="header" style={styles.title}>
        {t('onboarding.roleSelectTitle')}
      </AppText>
      <AppText tone="secondary" style={styles.subtitle}>
        {t('onboarding.roleSelectSubtitle')}
      </AppText>

      {ROLE_CARDS.map((card) => {
        // Compared with a single stored value, so at most one card is marked, and none before a
        // first choice.
        const selected = selectedRole === card.role;
        return (
          // A choice card (a radio), not a button.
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
              style={[styles.card, selected ? styles.cardSelected : null]}
            >
              <View style={[styles.iconCircle, selected ? styles.iconCircleSelected : null]}>
                <Ionicons name={card.icon} size={32} color={selected ? palette.text.inverse : palette.primary[500]} />
              </View>
              <AppText variant="h5" tone={selected ? 'accent' : 'primary'} style={styles.centred}>
                {t(card.titleKey)}
              </AppText>
              <AppText variant="bodySm" tone="secondary" style={styles.cardText}>
                {t(card.descriptionKey)}
              </AppText>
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

/**
 * Unselected cards carry a transparent border of the same width as the selected one, so choosing a
 * card changes only the border's colour and does not shift its content. The selected styles come
 * later in the style arrays, which lets their colours win.
 */
const useStyles = makeStyles((colors) => ({
  title: { fontWeight: typography.weights.bold, textAlign: 'center', marginTop: spacing[6] },
  subtitle: { textAlign: 'center', marginTop: spacing[2], marginBottom: spacing[6] },
  cardBox: { marginBottom: spacing[4] },
  card: { borderWidth: 2, borderColor: 'transparent' },
  cardSelected: { borderColor: colors.primary[500] },
  iconCircle: {
    width: 72,
    height: 72,
    borderRadius: borderRadius.full,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginBottom: spacing[3],
    backgroundColor: colors.background.secondary,
  },
  iconCircleSelected: { backgroundColor: colors.primary[500] },
  centred: { textAlign: 'center' },
  continue: { marginTop: spacing[4] },
  cardText: { textAlign: 'center', marginTop: spacing[1], lineHeight: 19 },
}));
