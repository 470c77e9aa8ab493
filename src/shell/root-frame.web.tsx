// The web frame around the root stack: the phone column alone. Gesture and sheet roots come with
// the screens that use them (src/shell/screen-sheets), off the first screen's path.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PhoneColumn } from '@/ui/kit';

export function RootFrame({ children }: { children: ReactNode }) {
  // The box the gesture root drew on phones, so the column lays out the same.
  return (
    <View style={styles.fill}>
      <PhoneColumn>{children}</PhoneColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
