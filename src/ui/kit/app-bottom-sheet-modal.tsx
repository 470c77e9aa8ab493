import {
  BottomSheetBackdrop,
  BottomSheetModal,
  type BottomSheetBackdropProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useContext, useEffect, useMemo, useRef, type PropsWithChildren, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { shieldPresses } from '@/core/platform/press-shield';
import { useThemeColors } from '@/ui/theme';

import { SheetBottomInsetContext } from './sheet-bottom-inset';
import { LEAVING_PRESS_MS } from './use-leaving-press';

export type AppBottomSheetModalProps = Omit<BottomSheetModalProps, 'children' | 'onDismiss' | 'snapPoints' | 'name'> & {
  /** Opens the sheet when true; closes it when it turns false. */
  visible: boolean;
  /** Called once each time the sheet has closed: by a drag, by the backdrop or by `visible` turning false. */
  onDismiss: () => void;
  children?: ReactNode;
  /** False keeps the sheet open against a drag down and a tap on the backdrop. */
  dismissible?: boolean;
  /** Heights as percentages of the screen; the sheet opens at the first. */
  snapPoints?: string[];
  /** The sheet's name. */
  testID?: string;
};

const defaultSnapPoints = ['50%'];

/** Renders its children and nothing else. */
export function AppBottomSheetContainer({ children }: PropsWithChildren) {
  return <>{children}</>;
}

export function AppBottomSheetModal({
  visible,
  onDismiss,
  children,
  dismissible = true,
  snapPoints = defaultSnapPoints,
  testID,
  ...facilityProps
}: AppBottomSheetModalProps) {
  const colors = useThemeColors();
  const { t } = useTranslation();
  // Without a provider (a bare test, a web page before the root mounts) the sheet simply starts at the top.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const bottomInset = useContext(SheetBottomInsetContext);
  const sheet = useRef<BottomSheetModal>(null);
  const presented = useRef(false);
  const dismissHandler = useRef(onDismiss);

  useEffect(() => {
    dismissHandler.current = onDismiss;
  }, [onDismiss]);

  useEffect(() => {
    if (visible && !presented.current) {
      presented.current = true;
      sheet.current?.present();
    } else if (!visible && presented.current) {
      // The press that closed the sheet may be the first of a double click, whose second click must
      // not reach the screen under the sheet.
      shieldPresses(LEAVING_PRESS_MS);
      // onDismiss follows from the sheet's own close callback once it has animated away.
      sheet.current?.dismiss();
    }
  }, [visible]);

  const handleDismiss = useCallback(() => {
    presented.current = false;
    dismissHandler.current();
  }, []);

  const closeLabel = t('kit.bottomSheet.close');
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        opacity={0.48}
        pressBehavior={dismissible ? 'close' : 'none'}
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
      />
    ),
    [dismissible, closeLabel],
  );

  const backgroundStyle = useMemo(() => ({ backgroundColor: colors.background.card }), [colors]);
  const handleIndicatorStyle = useMemo(() => ({ backgroundColor: colors.border.medium }), [colors]);

  return (
    <BottomSheetModal
      ref={sheet}
      name={testID}
      index={0}
      snapPoints={snapPoints}
      backdropComponent={renderBackdrop}
      enablePanDownToClose={dismissible}
      topInset={topInset}
      bottomInset={bottomInset}
      backgroundStyle={backgroundStyle}
      handleIndicatorStyle={handleIndicatorStyle}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      containerComponent={AppBottomSheetContainer}
      accessible
      onDismiss={handleDismiss}
      {...facilityProps}
    >
      {children}
    </BottomSheetModal>
  );
}
