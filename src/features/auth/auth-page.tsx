// The page frame of the account screens: it stays above an open keyboard, scrolls, lets a tap reach
// a control while the keyboard is open, and keeps its content in a centred column.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import { Screen } from '@/ui/kit';
import { makeStyles, spacing } from '@/ui/theme';

export const CONTENT_MAX_WIDTH = 520;

export interface AuthPageProps {
  header: ReactNode;
  children: ReactNode;
  testID?: string;
  /** Centre the column vertically in the space under the header. */
  centerContent?: boolean;
}

export function AuthPage({ header, children, testID, centerContent = false }: AuthPageProps) {
  const styles = useStyles();
  return (
    // The header's band reaches under the status bar and keeps its own content clear of it.
    <Screen edges={{}} testID={testID}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          {header}
          <View style={[styles.column, centerContent ? styles.centered : null]}>{children}</View>
        </ScrollView>
      </KeyboardAvoidingView>
    </Screen>
  );
}

const useStyles = makeStyles(() => ({
  fill: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: spacing[10] },
  column: {
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: spacing[5],
    marginTop: -spacing[5],
  },
  centered: { flexGrow: 1, justifyContent: 'center', marginTop: 0 },
}));
