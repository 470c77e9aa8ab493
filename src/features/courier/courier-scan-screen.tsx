// Picking an order up by the courier QR on its receipt, or by the ticket number typed in. The server
// reads the code and answers with the order; the screen never parses it. One code sends one request:
// the scan lock goes on in the same step that sends, and only a failure or "Scan another" lifts it.
import { useQueryClient } from '@tanstack/react-query';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import { courierOrderLabel, isCourierOnline } from '@/core/domain/courier-records';
import { isCameraAvailable, QrScannerView, useCameraPermission } from '@/core/platform/camera';
import { showAlert } from '@/core/platform/dialogs';
import { haptics } from '@/core/platform/haptics';
import { invalidateCourierWork, useCourierProfileQuery, useCourierScanMutation } from '@/core/queries/courier';
import { requestLocationPermission, startLocationTracking } from '@/core/services/location-service';
import { useAuthStore } from '@/core/stores/auth-store';
import { useCourierLocationStore } from '@/core/stores/location-sharing-store';
import { Ionicons } from '@/ui/icons';
import { GlassButton, GlassInput, Screen } from '@/ui/kit';
import { borderRadius, darkColors, makeStyles, spacing, useThemeColors } from '@/ui/theme';

import { CourierCard } from './components/courier-card';
import { ProminentDisclosure } from './components/prominent-disclosure';
import { ScaledText as Text } from './components/scaled-text';
import { useScanScreenState } from './use-scan-screen-state';

/**
 * The value goes to the scanner's zoom unchanged, and the label is only what the courier reads.
 * The chosen preset is found by comparing values with ===, so two presets must not share a value.
 */
export const ZOOM_PRESETS = [
  { label: '1×', value: 0 },
  { label: '1.5×', value: 0.25 },
  { label: '2×', value: 0.5 },
] as const;
/**
 * The field applies this limit to the raw text, before trimming, so typed blanks use up some of
 * the ten characters.
 */
export const MANUAL_CODE_MAX = 10;

/**
 * Takes 56 % of the window height, rounded, and keeps it between 300 and 520. A window of 800
 * gives 448; one of 500 would give 280 and gets 300; one of 1000 would give 560 and gets 520.
 */
export function cameraAreaHeight(windowHeight: number): number {
  return Math.min(520, Math.max(300, Math.round(0.56 * windowHeight)));
}

/** The catalogue's text, or the screen's own English text when the lookup gives nothing. */
function useText() {
  // Calls a hook, so useText itself must be called at the top level of a component and not in a
  // callback.
  const { t } = useTranslation();
  return (key: string, fallback: string) => {
    const value = t(key);
    // Only an empty string brings in the fallback. Any other answer of t is shown as it is, even a
    // key echoed back.
    return value === '' ? fallback : value;
  };
}

/**
 * A code from the camera or from the text field ends in send, which is the one place that starts a
 * request. Success fills the result card and may start location sharing; failure shows an alert
 * and unlocks. What is drawn comes from the screen state, the camera permission and the pending
 * flag of the mutation. Location trouble after a successful scan never undoes the scan: the order
 * stays on the card.
 */
export function CourierScanScreen() {
  const text = useText();
  const palette = useThemeColors();
  const styles = useStyles();
  // Read through the hook, so a rotation or a resized window renders again and gives the camera
  // area a new height.
  const { height } = useWindowDimensions();
  const client = useQueryClient();
  const user = useAuthStore((state) => state.user);
  const locationSharing = useCourierLocationStore((state) => state.locationSharing);
  // The active screen polls the profile; this screen only reads what it has.
  const profileQuery = useCourierProfileQuery({ enabled: false });
  // Holds the current permission and the request function that the permission card's button calls.
  const camera = useCameraPermission();
  const scan = useCourierScanMutation();

  // Two views of one lock: locked belongs to this render and decides whether the scanner gets a
  // handler, while isLocked() is asked at the moment of sending. Several camera reads can arrive
  // before the next render, so send must not rely on locked.
  const { state, dispatch, isLocked, setLock, scanAnother, tapToFocus } = useScanScreenState();
  const { locked, result, zoom, torch, cameraError, cameraRun, autofocus, manualOpen, typed, disclosureVisible } = state;
  const setDisclosureVisible = (visible: boolean) => dispatch({ type: 'disclosure', visible });

  // An empty id falls back as well as a missing one, since || treats both alike.
  const courierId = user?.id || 'courier';
  // An empty tenantId becomes undefined here, so the scan and the tracking both go out without a
  // tenant instead of with a blank one.
  const tenantId = user?.tenantId || undefined;

  // Shared by both ways the notice can end without sharing: the courier declines it, or accepts it
  // and tracking still does not start.
  const locationAlert = () =>
    showAlert(
      text('courier.active.locationPermission', 'Location required'),
      text('courier.active.locationPermissionMessage', 'Allow location access so the restaurant can see this delivery.'),
    );

  // Closes the notice before asking, so it is not open while the permission request waits for an
  // answer. A refused permission, a start that returns false and a thrown error all leave started
  // false and end in the same alert.
  const onDisclosureContinue = async () => {
    setDisclosureVisible(false);
    let started = false;
    try {
      // The order matters: tracking is tried only once the permission call has answered yes.
      if (await requestLocationPermission()) started = await startLocationTracking(courierId, tenantId);
    } catch {
      started = false;
    }
    if (!started) locationAlert();
  };

  // Declining asks for no permission. The courier gets the alert, and the scanned order stays as
  // it is.
  const onDisclosureCancel = () => {
    setDisclosureVisible(false);
    locationAlert();
  };

  /** Sharing for a picked-up order, only for a courier who is online and lets the app share. */
  const ensureTracking = async () => {
    // Uses the profile as it stands in the cache. If sharing is switched off or the courier does
    // not count as online, it ends here with no notice and no alert.
    if (!locationSharing || !isCourierOnline(profileQuery.data)) return;
    // Tracking is tried first, so a courier who already shares is asked nothing. A false answer
    // leads to the notice; a thrown error skips it and is swallowed by the caller in onSuccess.
    if (await startLocationTracking(courierId, tenantId)) return;
    // Asking for the position comes only after the notice that says what it is used for.
    setDisclosureVisible(true);
  };

  // Used by both the camera and the typed form. A code that arrives while the lock is on is
  // dropped, not queued.
  const send = (code: string) => {
    // The two checks cover different times. The lock stays on after a success, when nothing is
    // pending any more, and it also stops a second read before isPending has reached a new render.
    if (isLocked() || scan.isPending) return;
    // Has to come before mutate. With the lock set only in a callback, a burst of three reads of
    // one code could send three requests.
    setLock(true);
    // TanStack Query runs the callbacks passed to mutate only while the component is still
    // mounted.
    scan.mutate(
      { code, tenantId },
      {
        // The steps run in order: show the order, try to share the location, give the haptic,
        // refresh the courier's lists. The lock is left on, so the receipt still lying in front of
        // the camera is not sent again.
        onSuccess: async (order) => {
          dispatch({ type: 'scanned', order });
          // Swallowing the error keeps a location failure from skipping the haptic and the refresh
          // below. ensureTracking ends as soon as the notice is opened, so neither of them waits
          // for the courier's answer.
          await ensureTracking().catch(() => undefined);
          haptics.success();
          // Marks the courier's cached work as stale, so other screens pick up the order that has
          // just changed.
          await invalidateCourierWork(client);
        },
        // Takes no error argument: every failure, from an unknown code to a lost connection, gives
        // the same alert.
        onError: () => {
          haptics.error();
          showAlert(text('common.error', 'Error'), text('courier.scan.failed', "We couldn't read that code. Try again with more light and hold the camera steady."));
          // The alert is not awaited, so the camera takes reads again at once, even while the
          // alert is still up.
          setLock(false);
        },
      },
    );
  };

  // Runs from the Start button and from the keyboard's done key. Outer blanks are cut and the
  // letters are left as typed: "  a12 " goes out as "a12".
  const submitTyped = () => {
    const code = typed.trim();
    // Repeats the checks of send so that a refused submit leaves the keyboard open. The empty
    // check is needed here because the done key works even while the button is disabled.
    if (!code || isLocked() || scan.isPending) return;
    Keyboard.dismiss();
    send(code);
  };

  const permission = camera.permission;
  // A null permission means the answer is not known yet, so a spinner stands in and the permission
  // card does not flash up first. Without a camera both permission branches are skipped, which
  // keeps the typed form reachable. New hooks belong above this return, since React needs the same
  // hooks in the same order on every render.
  if (isCameraAvailable && permission === null) {
    return (
      <Screen edges={{}} style={styles.centre} testID="scan-loading">
        <ActivityIndicator color={palette.primary[500]} />
      </Screen>
    );
  }

  // Replaces the whole screen, typed form included, until the permission is granted. If the
  // request itself fails, the error is swallowed and the card stays, ready for another press.
  if (isCameraAvailable && permission && !permission.granted) {
    return (
      <Screen style={styles.centre}>
        <CourierCard outerStyle={styles.permissionOuter} style={styles.permissionCard} testID="camera-permission">
          <Ionicons name="qr-code-outline" size={48} color={palette.primary[500]} />
          <Text variant="h5" style={styles.centred}>
            {text('courier.scan.permissionTitle', 'Camera access')}
          </Text>
          <Text variant="bodySm" tone="secondary" style={styles.centred}>
            {text('courier.scan.permissionBody', 'Allow camera access to scan courier order QR codes.')}
          </Text>
          <GlassButton variant="primary" fullWidth onPress={() => void camera.request().catch(() => undefined)}>
            {text('courier.scan.allowCamera', 'Allow camera')}
          </GlassButton>
        </CourierCard>
      </Screen>
    );
  }

  // Without a camera (the web) the scanner shows its error layer, and the typed code still works.
  const showCameraError = cameraError || !isCameraAvailable;
  // While a scan is pending this covers the camera picture, makes the code field read-only and
  // shows the button as loading.
  const busy = scan.isPending;
  // Only decides whether Start is disabled; submitTyped trims the text again for itself.
  const trimmed = typed.trim();

  // Inside the camera area later children lie on top, so the busy and error layers come last and
  // cover the torch, frame and zoom controls. cameraRun is the scanner's key: a new value unmounts
  // the old scanner and mounts a fresh one. While locked, onScanned is undefined and the scanner
  // has nobody to report to. onReady clears the error flag that onError sets.
  // keyboardShouldPersistTaps lets the first tap on Start count while the keyboard is open.
  return (
    <Screen>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text variant="h3" accessibilityRole="header">
          {text('courier.scan.title', 'Scan order')}
        </Text>
        <Text variant="bodySm" tone="secondary">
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
              onReady={() => dispatch({ type: 'cameraError', failed: false })}
              onError={() => dispatch({ type: 'cameraError', failed: true })}
              unavailableText={text('courier.scan.cameraError', 'Camera unavailable')}
              testID="qr-scanner"
            />
          ) : null}
          <View style={styles.overlayTop}>
            <View style={styles.hintPill}>
              <Ionicons name="qr-code-outline" size={14} color={onCamera.text.inverse} />
              <Text variant="caption" tone="inverse">{text('courier.scan.align', 'Align the QR inside the frame')}</Text>
            </View>
            {/* A round control over the camera picture, drawn for the dark picture in both modes. */}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={torch ? text('courier.scan.turnTorchOff', 'Turn torch off') : text('courier.scan.turnTorchOn', 'Turn torch on')}
              onPress={() => dispatch({ type: 'toggleTorch' })}
              style={styles.torch}
              testID="torch"
            >
              <Ionicons name={torch ? 'flashlight' : 'flashlight-outline'} size={20} color={onCamera.text.inverse} />
            </Pressable>
          </View>
          {/* The frame itself is the focus target: a tap anywhere on it refocuses. */}
          <Pressable accessibilityLabel={text('courier.scan.tapToFocus', 'Tap to focus')} onPress={tapToFocus} style={styles.frameTarget} testID="tap-to-focus">
            <View style={styles.frame} />
            <Text variant="caption" tone="inverse">{text('courier.scan.steady', 'Hold steady • move closer if needed')}</Text>
          </Pressable>
          <View style={styles.zoomRow}>
            {ZOOM_PRESETS.map((preset) => {
              // The values are compared exactly, which works because zoom is set from these same
              // presets: 0.25 fills the 1.5× button and no other.
              const selected = zoom === preset.value;
              return (
                // Zoom presets over the camera picture, the chosen one filled.
                <Pressable
                  key={preset.label}
                  accessibilityRole="button"
                  accessibilityLabel={`${text('courier.scan.zoom', 'Zoom')} ${preset.label}`}
                  accessibilityState={{ selected }}
                  onPress={() => dispatch({ type: 'zoom', zoom: preset.value })}
                  style={[styles.zoom, selected && styles.zoomSelected]}
                >
                  <Text variant="buttonSm" tone="inverse">
                    {preset.label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          {busy ? (
            <View style={[StyleSheet.absoluteFill, styles.busy]} testID="scan-busy">
              <ActivityIndicator color={onCamera.text.inverse} size="large" />
            </View>
          ) : null}
          {showCameraError ? (
            <View style={[StyleSheet.absoluteFill, styles.errorLayer]} testID="camera-error">
              <Ionicons name="qr-code-outline" size={40} color={onCamera.text.inverse} />
              <Text variant="h5" tone="inverse" style={styles.centred}>
                {text('courier.scan.cameraError', 'Camera unavailable')}
              </Text>
              <Text variant="bodySm" style={styles.errorBody}>
                {text('courier.scan.cameraErrorBody', 'Check camera permission and try again.')}
              </Text>
              <GlassButton
                variant="secondary"
                onPress={() => dispatch({ type: 'restartCamera' })}
              >
                {text('courier.scan.retryCamera', 'Try camera again')}
              </GlassButton>
            </View>
          ) : null}
        </View>

        <CourierCard style={styles.card} testID="manual-entry">
          {manualOpen ? (
            <>
              <Text variant="bodySm" tone="secondary">
                {text('courier.scan.manualHint', 'Enter the ticket number from the receipt (e.g. 42).')}
              </Text>
              <View style={styles.manualRow}>
                <View style={styles.manualField}>
                  <GlassInput
                    value={typed}
                    onChangeText={(value) => dispatch({ type: 'type', typed: value })}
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
              {/* A text link under the form, not a second button beside "Start". */}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={text('courier.scan.manualClose', 'Back to scanner')}
                onPress={() => dispatch({ type: 'closeManual' })}
              >
                <Text variant="bodySm" tone="accent" style={styles.link}>
                  {text('courier.scan.manualClose', 'Back to scanner')}
                </Text>
              </Pressable>
            </>
          ) : (
            // The card's own line that unfolds the form.
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={text('courier.scan.manualTitle', 'QR not scanning? Enter code')}
              onPress={() => dispatch({ type: 'openManual' })}
              style={styles.manualToggle}
              testID="manual-open"
            >
              <Ionicons name="keypad-outline" size={20} color={palette.primary[500]} />
              <Text variant="bodyMedium" style={styles.manualTitle}>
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
                <Text variant="h5" style={styles.centred}>
                  {courierOrderLabel(result)}
                </Text>
              </View>
              {typeof result.customerName === 'string' && result.customerName !== '' ? (
                <Text>{result.customerName}</Text>
              ) : null}
              <Text tone="success" style={styles.strong}>
                {result.status === 'PICKED_UP' ? text('courier.active.statusOnTheWay', 'On the way') : String(result.status ?? '')}
              </Text>
              <Text tone="secondary">{result.deliveryAddress ?? ''}</Text>
            </>
          ) : (
            <Text tone="secondary">{text('courier.scan.ready', 'Ready to scan.')}</Text>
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
    </Screen>
  );
}

// The camera picture is dark in either mode, so what lies over it takes the dark palette.
const onCamera = darkColors;

/**
 * Two palettes meet here. Backgrounds over the camera picture take onCamera and stay dark in both
 * modes, while the frame border and the chosen zoom button follow the current theme through
 * colors. The overlay rows are positioned absolutely, so they do not push each other: in an area
 * 392 tall the frame starts at 22 %, about 86 from the top. tabBarSpace is an empty block that
 * lets the last card scroll clear of the bottom edge.
 */
const useStyles = makeStyles((colors) => ({
  permissionOuter: { width: '100%', maxWidth: 420 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: spacing[4] },
  scroll: { padding: spacing[4], gap: spacing[3] },
  centred: { textAlign: 'center' },
  strong: { fontWeight: '600' },
  permissionCard: { alignItems: 'center', gap: spacing[3] },
  cameraArea: { borderRadius: borderRadius['2xl'], overflow: 'hidden', backgroundColor: onCamera.glass.blackDark },
  overlayTop: {
    position: 'absolute',
    top: spacing[3],
    left: spacing[3],
    right: spacing[3],
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  hintPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[1.5],
    backgroundColor: onCamera.glass.blackLight,
    borderRadius: borderRadius.full,
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[1.5],
    flexShrink: 1,
  },
  torch: {
    width: spacing[11],
    height: spacing[11],
    borderRadius: borderRadius.full,
    backgroundColor: onCamera.glass.blackLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frameTarget: { position: 'absolute', top: '22%', alignSelf: 'center', alignItems: 'center', gap: spacing[2] },
  frame: { width: 200, height: 200, borderWidth: 3, borderRadius: borderRadius.xl, borderColor: colors.primary[500] },
  zoomRow: { position: 'absolute', bottom: spacing[3], alignSelf: 'center', flexDirection: 'row', gap: spacing[2] },
  zoom: {
    minWidth: spacing[12],
    minHeight: spacing[9],
    borderRadius: borderRadius.full,
    backgroundColor: onCamera.glass.blackLight,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing[2],
  },
  zoomSelected: { backgroundColor: colors.primary[500] },
  busy: { backgroundColor: onCamera.glass.blackLight, alignItems: 'center', justifyContent: 'center' },
  errorLayer: {
    backgroundColor: onCamera.background.primary,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing[2],
    padding: spacing[4],
  },
  errorBody: { color: onCamera.text.secondary, textAlign: 'center' },
  card: { gap: spacing[2] },
  manualRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
  manualField: { flex: 1 },
  manualToggle: { flexDirection: 'row', alignItems: 'center', gap: spacing[2], minHeight: spacing[11] },
  manualTitle: { flex: 1 },
  link: { fontWeight: '600', textAlign: 'center', paddingVertical: spacing[1] },
  resultRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
  tabBarSpace: { height: spacing[24] },
}));
