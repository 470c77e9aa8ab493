// Picking an order up by the courier QR on its receipt, or by the ticket number typed in. The server
// reads the code and answers with the order; the screen never parses it. One code sends one request:
// the scan lock goes on in the same step that sends, and only a failure or "Scan another" lifts it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { courierOrderLabel, isCourierOnline } from '@/core/domain/courier-records';
import { isCameraAvailable, QrScannerView, useCameraPermission } from '@/core/platform/camera';
import { showAlert } from '@/core/platform/dialogs';
import { haptics } from '@/core/platform/haptics';
import { invalidateCourierWork, useCourierProfileQuery, useCourierScanMutation } from '@/core/queries/courier';
import { requestLocationPermission, startLocationTracking } from '@/core/services/location-service';
import { useAuthStore } from '@/core/stores/auth-store';
import { useCourierLocationStore } from '@/core/stores/location-sharing-store';
import type { CourierOrder } from '@/core/types';
import { GlassButton, GlassInput } from '@/ui/kit';
import { borderRadius, spacing, textStyles, useThemeColors } from '@/ui/theme';

import { CourierCard } from './components/courier-card';
import { ProminentDisclosure } from './components/prominent-disclosure';
import { ScaledText as Text } from './components/scaled-text';

export const ZOOM_PRESETS = [
  { label: '1×', value: 0 },
  { label: '1.5×', value: 0.25 },
  { label: '2×', value: 0.5 },
] as const;
export const MANUAL_CODE_MAX = 10;
const REFOCUS_MS = 300;

export function cameraAreaHeight(windowHeight: number): number {
  return Math.min(520, Math.max(300, Math.round(0.56 * windowHeight)));
}

/** The catalogue's text, or the screen's own English text when the lookup gives nothing. */
function useText() {
  const { t } = useTranslation();
  return (key: string, fallback: string) => {
    const value = t(key);
    return value === '' ? fallback : value;
  };
}

export function CourierScanScreen() {
  const text = useText();
  const palette = useThemeColors();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const client = useQueryClient();
  const user = useAuthStore((state) => state.user);
  const locationSharing = useCourierLocationStore((state) => state.locationSharing);
  // The active screen polls the profile; this screen only reads what it has.
  const profileQuery = useCourierProfileQuery({ enabled: false });
  const camera = useCameraPermission();
  const scan = useCourierScanMutation();

  const lock = useRef(false);
  const [locked, setLocked] = useState(false);
  const [result, setResult] = useState<CourierOrder | null>(null);
  const [zoom, setZoom] = useState(0);
  const [torch, setTorch] = useState(false);
  const [cameraError, setCameraError] = useState(false);
  const [manualOpen, setManualOpen] = useState(false);
  const [typed, setTyped] = useState('');
  const [autofocus, setAutofocus] = useState(true);
  const [cameraRun, setCameraRun] = useState(0);
  const [disclosureVisible, setDisclosureVisible] = useState(false);
  const refocusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (refocusTimer.current) clearTimeout(refocusTimer.current);
    },
    [],
  );

  const setLock = (value: boolean) => {
    lock.current = value;
    setLocked(value);
  };

  const courierId = user?.id || 'courier';
  const tenantId = user?.tenantId || undefined;

  const locationAlert = () =>
    showAlert(
      text('courier.active.locationPermission', 'Location required'),
      text('courier.active.locationPermissionMessage', 'Allow location access so the restaurant can see this delivery.'),
    );

  const onDisclosureContinue = async () => {
    setDisclosureVisible(false);
    let started = false;
    try {
      if (await requestLocationPermission()) started = await startLocationTracking(courierId, tenantId);
    } catch {
      started = false;
    }
    if (!started) locationAlert();
  };

  const onDisclosureCancel = () => {
    setDisclosureVisible(false);
    locationAlert();
  };

  /** Sharing for a picked-up order, only for a courier who is online and lets the app share. */
  const ensureTracking = async () => {
    if (!locationSharing || !isCourierOnline(profileQuery.data)) return;
    if (await startLocationTracking(courierId, tenantId)) return;
    // Asking for the position comes only after the notice that says what it is used for.
    setDisclosureVisible(true);
  };

  const send = (code: string) => {
    if (lock.current || scan.isPending) return;
    setLock(true);
    scan.mutate(
      { code, tenantId },
      {
        onSuccess: async (order) => {
          setResult(order);
          await ensureTracking().catch(() => undefined);
          haptics.success();
          await invalidateCourierWork(client);
        },
        onError: () => {
          haptics.error();
          showAlert(text('common.error', 'Error'), text('courier.scan.failed', "We couldn't read that code. Try again with more light and hold the camera steady."));
          setLock(false);
        },
      },
    );
  };

  const submitTyped = () => {
    const code = typed.trim();
    if (!code || lock.current || scan.isPending) return;
    Keyboard.dismiss();
    send(code);
  };

  const scanAnother = () => {
    setLock(false);
    setResult(null);
  };

  const tapToFocus = () => {
    if (!autofocus) return;
    setAutofocus(false);
    refocusTimer.current = setTimeout(() => setAutofocus(true), REFOCUS_MS);
  };

  const permission = camera.permission;
  if (isCameraAvailable && permission === null) {
    return (
      <View style={[styles.centre, { backgroundColor: palette.background.primary }]} testID="scan-loading">
        <ActivityIndicator color={palette.primary[500]} />
      </View>
    );
  }

  if (isCameraAvailable && permission && !permission.granted) {
    return (
      <View style={[styles.centre, { paddingTop: insets.top, backgroundColor: palette.background.primary }]}>
        <CourierCard outerStyle={styles.permissionOuter} style={styles.permissionCard} testID="camera-permission">
          <Ionicons name="qr-code-outline" size={48} color={palette.primary[500]} />
          <Text style={[styles.title, { color: palette.text.primary }]}>{text('courier.scan.permissionTitle', 'Camera access')}</Text>
          <Text style={[styles.subtitle, { color: palette.text.secondary }]}>
            {text('courier.scan.permissionBody', 'Allow camera access to scan courier order QR codes.')}
          </Text>
          <GlassButton variant="primary" fullWidth onPress={() => void camera.request().catch(() => undefined)}>
            {text('courier.scan.allowCamera', 'Allow camera')}
          </GlassButton>
        </CourierCard>
      </View>
    );
  }

  // Without a camera (the web) the scanner shows its error layer, and the typed code still works.
  const showCameraError = cameraError || !isCameraAvailable;
  const busy = scan.isPending;
  const trimmed = typed.trim();

  return (
    <View style={[styles.page, { paddingTop: insets.top, backgroundColor: palette.background.primary }]}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={[styles.heading, { color: palette.text.primary }]}>
          {text('courier.scan.title', 'Scan order')}
        </Text>
        <Text style={[styles.subtitle, { color: palette.text.secondary, textAlign: 'left' }]}>
          {text('courier.scan.subtitle', 'Scan the courier QR on the receipt to start the delivery timer.')}
        </Text>

        <View style={[styles.cameraArea, { height: cameraAreaHeight(height) }]} testID="camera-area">
          {isCameraAvailable ? (
            <QrScannerView
              key={cameraRun}
              style={StyleSheet.absoluteFill}
              onScanned={locked ? undefined : (code) => send(code)}
              torch={torch}
              zoom={zoom}
              autofocus={autofocus}
              onReady={() => setCameraError(false)}
              onError={() => setCameraError(true)}
              unavailableText={text('courier.scan.cameraError', 'Camera unavailable')}
              testID="qr-scanner"
            />
          ) : null}
          <View style={styles.overlayTop}>
            <View style={styles.hintPill}>
              <Ionicons name="qr-code-outline" size={14} color="#FFFFFF" />
              <Text style={styles.hintText}>{text('courier.scan.align', 'Align the QR inside the frame')}</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={torch ? text('courier.scan.turnTorchOff', 'Turn torch off') : text('courier.scan.turnTorchOn', 'Turn torch on')}
              onPress={() => setTorch((value) => !value)}
              style={styles.torch}
              testID="torch"
            >
              <Ionicons name={torch ? 'flashlight' : 'flashlight-outline'} size={20} color="#FFFFFF" />
            </Pressable>
          </View>
          <Pressable accessibilityLabel={text('courier.scan.tapToFocus', 'Tap to focus')} onPress={tapToFocus} style={styles.frameTarget} testID="tap-to-focus">
            <View style={[styles.frame, { borderColor: palette.primary[500] }]} />
            <Text style={styles.steady}>{text('courier.scan.steady', 'Hold steady • move closer if needed')}</Text>
          </Pressable>
          <View style={styles.zoomRow}>
            {ZOOM_PRESETS.map((preset) => {
              const selected = zoom === preset.value;
              return (
                <Pressable
                  key={preset.label}
                  accessibilityRole="button"
                  accessibilityLabel={`${text('courier.scan.zoom', 'Zoom')} ${preset.label}`}
                  accessibilityState={{ selected }}
                  onPress={() => setZoom(preset.value)}
                  style={[styles.zoom, selected && { backgroundColor: palette.primary[500] }]}
                >
                  <Text style={styles.zoomText}>{preset.label}</Text>
                </Pressable>
              );
            })}
          </View>
          {busy ? (
            <View style={[StyleSheet.absoluteFill, styles.busy]} testID="scan-busy">
              <ActivityIndicator color="#FFFFFF" size="large" />
            </View>
          ) : null}
          {showCameraError ? (
            <View style={[StyleSheet.absoluteFill, styles.errorLayer]} testID="camera-error">
              <Ionicons name="qr-code-outline" size={40} color="#FFFFFF" />
              <Text style={styles.errorTitle}>{text('courier.scan.cameraError', 'Camera unavailable')}</Text>
              <Text style={styles.errorBody}>{text('courier.scan.cameraErrorBody', 'Check camera permission and try again.')}</Text>
              <GlassButton
                variant="secondary"
                onPress={() => {
                  setCameraError(false);
                  setCameraRun((run) => run + 1);
                }}
              >
                {text('courier.scan.retryCamera', 'Try camera again')}
              </GlassButton>
            </View>
          ) : null}
        </View>

        <CourierCard style={styles.card} testID="manual-entry">
          {manualOpen ? (
            <>
              <Text style={[styles.subtitle, { color: palette.text.secondary, textAlign: 'left' }]}>
                {text('courier.scan.manualHint', 'Enter the ticket number from the receipt (e.g. 42).')}
              </Text>
              <View style={styles.manualRow}>
                <View style={styles.manualField}>
                  <GlassInput
                    value={typed}
                    onChangeText={setTyped}
                    placeholder={text('courier.scan.manualPlaceholder', 'Ticket nr. / code')}
                    maxLength={MANUAL_CODE_MAX}
                    autoCapitalize="characters"
                    autoCorrect={false}
                    returnKeyType="done"
                    editable={!busy}
                    onSubmitEditing={submitTyped}
                    testID="manual-code"
                    accessibilityLabel={text('courier.scan.manualPlaceholder', 'Ticket nr. / code')}
                  />
                </View>
                <GlassButton variant="primary" disabled={trimmed === ''} loading={busy} onPress={submitTyped} testID="manual-submit">
                  {text('courier.scan.manualSubmit', 'Start')}
                </GlassButton>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={text('courier.scan.manualClose', 'Back to scanner')}
                onPress={() => {
                  setManualOpen(false);
                  setTyped('');
                }}
              >
                <Text style={[styles.link, { color: palette.primary[500] }]}>{text('courier.scan.manualClose', 'Back to scanner')}</Text>
              </Pressable>
            </>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={text('courier.scan.manualTitle', 'QR not scanning? Enter code')}
              onPress={() => setManualOpen(true)}
              style={styles.manualToggle}
              testID="manual-open"
            >
              <Ionicons name="keypad-outline" size={20} color={palette.primary[500]} />
              <Text style={[styles.manualTitle, { color: palette.text.primary }]}>
                {text('courier.scan.manualTitle', 'QR not scanning? Enter the order number')}
              </Text>
            </Pressable>
          )}
        </CourierCard>

        <CourierCard style={styles.card} testID="scan-result">
          {result ? (
            <>
              <View style={styles.resultRow}>
                <Ionicons name="checkmark-circle" size={22} color={palette.semantic.success} />
                <Text style={[styles.title, { color: palette.text.primary }]}>{courierOrderLabel(result)}</Text>
              </View>
              {typeof result.customerName === 'string' && result.customerName !== '' ? (
                <Text style={[styles.body, { color: palette.text.primary }]}>{result.customerName}</Text>
              ) : null}
              <Text style={[styles.body, { color: palette.semantic.success, fontWeight: '600' }]}>
                {result.status === 'PICKED_UP' ? text('courier.active.statusOnTheWay', 'On the way') : String(result.status ?? '')}
              </Text>
              <Text style={[styles.body, { color: palette.text.secondary }]}>{result.deliveryAddress ?? ''}</Text>
            </>
          ) : (
            <Text style={[styles.body, { color: palette.text.secondary }]}>{text('courier.scan.ready', 'Ready to scan.')}</Text>
          )}
          <GlassButton
            variant="secondary"
            fullWidth
            icon={<Ionicons name="refresh" size={18} color={palette.text.primary} />}
            onPress={scanAnother}
            testID="scan-another"
          >
            {text('courier.scan.scanAnother', 'Scan another')}
          </GlassButton>
        </CourierCard>
        <View style={styles.tabBarSpace} />
      </ScrollView>
      <ProminentDisclosure
        visible={disclosureVisible}
        onContinue={() => void onDisclosureContinue()}
        onCancel={onDisclosureCancel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  permissionOuter: { width: '100%', maxWidth: 420 },
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing[4] },
  scroll: { padding: spacing[4], gap: spacing[3] },
  heading: { ...textStyles.h3 },
  title: { ...textStyles.h5, textAlign: 'center' },
  subtitle: { ...textStyles.bodySm, textAlign: 'center' },
  body: { ...textStyles.body },
  permissionCard: { alignItems: 'center', gap: spacing[3] },
  cameraArea: { borderRadius: borderRadius['2xl'], overflow: 'hidden', backgroundColor: '#0B0B0F' },
  overlayTop: { position: 'absolute', top: spacing[3], left: spacing[3], right: spacing[3], flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  hintPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[1.5],
    backgroundColor: 'rgba(0,0,0,0.55)',
    borderRadius: borderRadius.full,
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[1.5],
    flexShrink: 1,
  },
  hintText: { ...textStyles.caption, color: '#FFFFFF' },
  torch: { width: 44, height: 44, borderRadius: borderRadius.full, backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center' },
  frameTarget: { position: 'absolute', top: '22%', alignSelf: 'center', alignItems: 'center', gap: spacing[2] },
  frame: { width: 200, height: 200, borderWidth: 3, borderRadius: borderRadius.xl },
  steady: { ...textStyles.caption, color: '#FFFFFF' },
  zoomRow: { position: 'absolute', bottom: spacing[3], alignSelf: 'center', flexDirection: 'row', gap: spacing[2] },
  zoom: { minWidth: 48, minHeight: 36, borderRadius: borderRadius.full, backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing[2] },
  zoomText: { ...textStyles.buttonSm, color: '#FFFFFF' },
  busy: { backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  errorLayer: { backgroundColor: '#111827', alignItems: 'center', justifyContent: 'center', gap: spacing[2], padding: spacing[4] },
  errorTitle: { ...textStyles.h5, color: '#FFFFFF', textAlign: 'center' },
  errorBody: { ...textStyles.bodySm, color: '#E5E7EB', textAlign: 'center' },
  card: { gap: spacing[2] },
  manualRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
  manualField: { flex: 1 },
  manualToggle: { flexDirection: 'row', alignItems: 'center', gap: spacing[2], minHeight: 44 },
  manualTitle: { ...textStyles.bodyMedium, flex: 1 },
  link: { ...textStyles.bodySm, fontWeight: '600', textAlign: 'center', paddingVertical: spacing[1] },
  resultRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
  tabBarSpace: { height: 96 },
});
