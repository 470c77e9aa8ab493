// The frame around the root stack: the phone column, and on phones the gesture root and the one
// sheet host of the whole app. The web form leaves both libraries out and lets each screen with a
// sheet mount its own (src/shell/screen-sheets), so that the first screen loads neither.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { PhoneColumn } from '@/ui/kit';
import { makeStyles } from '@/ui/theme';

export function RootFrame({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return (
    <GestureHandlerRootView style={styles.fill}>
      <PhoneColumn>
        <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
      </PhoneColumn>
    </GestureHandlerRootView>
  );
}

const useStyles = makeStyles(() => ({
  fill: { flex: 1 },
}));
