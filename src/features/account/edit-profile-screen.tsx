// Name and phone of the signed-in person, and a courier's vehicle. Couriers edit their courier
// profile; every other role edits the customer record.
import { router, Stack } from 'expo-router';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { showAlert } from '@/core/platform/dialogs';
import { haptics } from '@/core/platform/haptics';
import { editableCourierVehicle, VEHICLES } from '@/core/domain/courier-records';
import { useCourierProfileEditQuery, useCourierProfileSaveMutation } from '@/core/queries/courier';
import { accountService } from '@/core/services/account-service';
import { useAuthStore } from '@/core/stores/auth-store';
import type { ProfileUpdateRequest, VehicleType } from '@/core/types';
import { Ionicons } from '@/ui/icons';
import { AppText, GlassButton, GlassCard, GlassInput, Screen } from '@/ui/kit';
import { borderRadius, makeStyles, spacing, useThemeColors } from '@/ui/theme';

/**
 * The form's values as typed, untrimmed. An unfilled field is an empty string, not undefined,
 * since profileUpdateBody trims all three.
 */
export interface ProfileFields {
  firstName: string;
  lastName: string;
  phone: string;
}

/** The save body, or null when the first name is empty. A vehicle goes only with a courier's save. */
export function profileUpdateBody(
  fields: ProfileFields,
  courierMode: boolean,
  vehicle: VehicleType | undefined,
): ProfileUpdateRequest | null {
  // Trimmed before the check, so a name of three spaces counts as empty and gives null.
  const firstName = fields.firstName.trim();
  if (firstName === '') return null;
  // Last name and phone are sent even when empty, so clearing a field reaches the server as an
  // empty string instead of being left out. A phone typed as ' +32 470 ' goes out as '+32 470'.
  const body: ProfileUpdateRequest = { firstName, lastName: fields.lastName.trim(), phone: fields.phone.trim() };
  // With no vehicle chosen the key is absent from the body, so a courier can save names before
  // picking one.
  if (courierMode && vehicle) body.vehicle = vehicle;
  return body;
}

/**
 * Lower-casing is enough for one-word values: 'CAR' gives 'courier.profile.car'. 'ON_FOOT' would
 * give 'on_foot', while its key is written onFoot, hence the separate case.
 */
export function vehicleLabelKey(vehicle: VehicleType): string {
  return vehicle === 'ON_FOOT' ? 'courier.profile.onFoot' : `courier.profile.${vehicle.toLowerCase()}`;
}

/**
 * Turns anything that is not a string, such as null or undefined, into an empty string, which the
 * inputs and the later trim can rely on.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Falls back only when the answer has no string at all. An empty string counts as a real value: a
 * phone of '' stays empty even if the session holds a number, while null takes the session's.
 */
const answerText = (value: unknown, fallback: unknown): string =>
  typeof value === 'string' ? value : text(fallback);

/**
 * Keeps the form in local state and sends it in one go on save. Customers and staff start from the
 * session's user and keep what they type; for couriers the fetched courier profile also refills
 * the form when it arrives.
 */
export function EditProfileScreen() {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  const role = useAuthStore((s) => s.role);
  const user = useAuthStore((s) => s.user);
  const fetchProfile = useAuthStore((s) => s.fetchProfile);
  // Either source is enough, so the courier form also appears when just one of the session's role
  // and the user's own role says COURIER.
  const courierMode = role === 'COURIER' || user?.role === 'COURIER';

  // The initial values are read on the first render alone. For anyone but a courier, a later
  // change of the session's user therefore leaves the typed text as it is.
  const [firstName, setFirstName] = useState(() => text(user?.firstName));
  const [lastName, setLastName] = useState(() => text(user?.lastName));
  const [phone, setPhone] = useState(() => text(user?.phone));
  // Stays undefined until the courier profile supplies a value or a chip is pressed; until then no
  // chip is selected and a save carries no vehicle.
  const [vehicle, setVehicle] = useState<VehicleType | undefined>(undefined);
  const [saving, setSaving] = useState(false);
  // Guards against a second save. Unlike the saving state, which shows in the next render, a ref
  // changes at once, so a press handled by the same render's function sees it too.
  const savingRef = useRef(false);

  const courierProfile = useCourierProfileEditQuery(courierMode);
  const saveCourier = useCourierProfileSaveMutation();
  // Left undefined outside courier mode, which keeps the refill below from running for other
  // roles.
  const answer = courierMode ? courierProfile.data : undefined;
  const userFirst = user?.firstName;
  const userLast = user?.lastName;
  const userPhone = user?.phone;

  // Each new answer, and each change of the session's names while an answer is there, refills the
  // form from the answer (the session's values where it has none), over what was typed.
  const [filledFrom, setFilledFrom] = useState<readonly unknown[]>([]);
  // The order matters, because each value is compared with the one at the same position in
  // filledFrom.
  const fillSource = [answer, userFirst, userLast, userPhone] as const;
  // Sets state during render, which React answers by rendering again before showing anything, so
  // stale values do not flash up. The new source must be stored in the same pass or this would
  // loop. On the first answer filledFrom is empty, so position 0 differs and the form fills; on
  // the next pass all four match and the block is skipped.
  if (answer && fillSource.some((value, index) => value !== filledFrom[index])) {
    setFilledFrom(fillSource);
    setFirstName(answerText(answer.firstName, userFirst));
    setLastName(answerText(answer.lastName, userLast));
    setPhone(answerText(answer.phone, userPhone));
    // Replaces a chip that was already pressed as well, in line with the text fields.
    setVehicle(editableCourierVehicle(answer));
  }

  const save = async () => {
    if (savingRef.current) return;
    // Built before the guard is set, so a refused form can return at once with nothing to undo.
    const body = profileUpdateBody({ firstName, lastName, phone }, courierMode, vehicle);
    if (!body) {
      showAlert(t('common.error'), t('profile.nameRequired'));
      return;
    }
    // Set ahead of the first await; any later and a second press could get through while the
    // request is out.
    savingRef.current = true;
    setSaving(true);
    try {
      haptics.impactMedium();
      // The inner try covers the request alone, so its message speaks of a failed save and not of
      // a later step. Its return still passes through the outer finally, which frees the button.
      try {
        if (courierMode) await saveCourier.mutateAsync(body);
        else await accountService.updateCustomerProfile(body);
      } catch {
        haptics.error();
        showAlert(t('common.error'), t('profile.profileUpdateError'));
        return;
      }
      haptics.success();
      // Awaited before the dialog, so the session has been read again by the time Done leads back
      // to the previous page. The button keeps its loading state until then.
      await fetchProfile();
      // Leaving is tied to the Done button. The dialog's answer is not awaited, so the finally
      // below runs while it is still open.
      showAlert(t('profile.title'), t('profile.profileUpdated'), [
        { text: t('common.done'), onPress: () => router.back() },
      ]);
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  const iconColor = palette.text.tertiary;

  return (
    // The stack header keeps the top clear.
    <Screen edges={{}}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Stack.Screen
          options={{ headerShown: true, title: t('profile.editProfile'), headerBackButtonDisplayMode: 'minimal', headerLargeTitle: false }}
        />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="edit-profile-screen">
          <GlassCard intensity="medium">
            <GlassInput
              label={t('auth.firstName')}
              value={firstName}
              onChangeText={setFirstName}
              autoCapitalize="words"
              autoComplete="given-name"
              textContentType="givenName"
              icon={<Ionicons name="person-outline" size={18} color={iconColor} />}
              testID="edit-profile-first-name"
              accessibilityLabel={t('auth.firstName')}
            />
            <GlassInput
              label={t('auth.lastName')}
              value={lastName}
              onChangeText={setLastName}
              autoCapitalize="words"
              autoComplete="family-name"
              textContentType="familyName"
              icon={<Ionicons name="person-outline" size={18} color={iconColor} />}
              testID="edit-profile-last-name"
              accessibilityLabel={t('auth.lastName')}
            />
            <GlassInput
              label={t('auth.phone')}
              value={phone}
              onChangeText={setPhone}
              keyboardType="phone-pad"
              autoComplete="tel"
              textContentType="telephoneNumber"
              placeholder="+32 xxx xx xx xx"
              icon={<Ionicons name="call-outline" size={18} color={iconColor} />}
              testID="edit-profile-phone"
              accessibilityLabel={t('auth.phone')}
            />
            {courierMode ? (
              <View style={styles.vehicles}>
                <AppText variant="label" tone="secondary" style={styles.vehicleLabel}>
                  {t('courier.profile.vehicleType')}
                </AppText>
                <View style={styles.chips} accessibilityRole="radiogroup">
                  {VEHICLES.map((value) => {
                    // While vehicle is undefined no value matches, and the whole group shows as
                    // unselected.
                    const selected = vehicle === value;
                    return (
                      // A choice chip (a radio), not a button.
                      <Pressable
                        key={value}
                        onPress={() => setVehicle(value)}
                        accessibilityRole="radio"
                        accessibilityState={{ selected, checked: selected }}
                        accessibilityLabel={t(vehicleLabelKey(value))}
                        testID={`edit-profile-vehicle-${value}`}
                        style={[styles.chip, selected ? styles.chipSelected : null]}
                      >
                        <AppText variant="bodySm" style={selected ? styles.chipTextSelected : null}>
                          {t(vehicleLabelKey(value))}
                        </AppText>
                      </Pressable>
                    );
                  })}
                </View>
              </View>
            ) : null}
          </GlassCard>
          <GlassButton fullWidth loading={saving} onPress={() => void save()} style={styles.save} testID="edit-profile-save">
            {t('common.save')}
          </GlassButton>
        </ScrollView>
      </KeyboardAvoidingView>
    </Screen>
  );
}

/**
 * The content takes the full width up to 640 and is centred beyond that, which keeps the form
 * readable on wide screens.
 */
const useStyles = makeStyles((colors) => ({
  fill: { flex: 1 },
  content: { padding: spacing[4], paddingBottom: spacing[12], width: '100%', maxWidth: 640, alignSelf: 'center' },
  vehicles: { marginTop: spacing[2] },
  vehicleLabel: { textTransform: 'uppercase', marginBottom: spacing[2] },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing[2] },
  chip: {
    borderWidth: 1,
    borderRadius: borderRadius.full,
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[2],
    borderColor: colors.border.medium,
    backgroundColor: colors.background.secondary,
  },
  chipSelected: { borderColor: colors.primary[500], backgroundColor: colors.background.accent },
  chipTextSelected: { color: colors.primary[600] },
  save: { marginTop: spacing[4] },
}));
