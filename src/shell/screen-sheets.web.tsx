// On the web the gesture root and the sheet host come with the screens whose sheets need them, so
// the sheet and gesture libraries load with those screens and not with the first one. A sheet
// covers its own screen; on a tab screen it stands above the drawn tab bar, which lies over the
// screen's foot.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useNavigation } from 'expo-router';
import type { ComponentType, ReactElement } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { SheetBottomInsetContext } from '@/ui/kit/sheet-bottom-inset';
import { makeStyles } from '@/ui/theme';

import { PLAIN_TAB_BAR_HEIGHT } from './plain-role-tabs';

export function withScreenSheets<Screen extends (props: never) => ReactElement | null>(screen: Screen): Screen {
  // The screen is drawn with the props it was given; only the hosts are added around it.
  const Inner = screen as unknown as ComponentType<Record<string, unknown>>;
  function WithSheets(props: Record<string, unknown>) {
    const styles = useStyles();
    const inTabs = useNavigation().getState()?.type === 'tab';
    return (
      <GestureHandlerRootView style={styles.fill}>
        <SheetBottomInsetContext.Provider value={inTabs ? PLAIN_TAB_BAR_HEIGHT : 0}>
          <BottomSheetModalProvider>
            <Inner {...props} />
          </BottomSheetModalProvider>
        </SheetBottomInsetContext.Provider>
      </GestureHandlerRootView>
    );
  }
  WithSheets.displayName = `WithSheets(${screen.name})`;
  return WithSheets as unknown as Screen;
}

const useStyles = makeStyles(() => ({
  fill: { flex: 1 },
}));
