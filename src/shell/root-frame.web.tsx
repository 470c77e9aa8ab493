// The web frame around the root stack: the phone column alone. Gesture and sheet roots come with
// the screens that use them (src/shell/screen-sheets), off the first screen's path.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { PhoneColumn } from '@/ui/kit';
import { makeStyles } from '@/ui/theme';

export function RootFrame({ children }: { children: ReactNode }) {
  const styles = useStyles();
  // The box the gesture root drew on phones, so the column lays out the same.
  return (
    <View style={styles.fill}>
      <PhoneColumn>{children}</PhoneColumn>
    </View>
  );
}

const useStyles = makeStyles(() => ({
  fill: { flex: 1 },
}));
