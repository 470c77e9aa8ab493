/*
 * Renders its children as a heading with the header role, which lets screen readers announce it as
 * one, and sets its own vertical margins.
 */
import type { ReactNode } from 'react';

import { AppText } from '@/ui/kit';
import { makeStyles, spacing } from '@/ui/theme';

export function SectionTitle({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return (
    <AppText variant="h5" accessibilityRole="header" style={styles.title}>
      {children}
    </AppText>
  );
}

const useStyles = makeStyles(() => ({
  title: { marginTop: spacing[5], marginBottom: spacing[3] },
}));
