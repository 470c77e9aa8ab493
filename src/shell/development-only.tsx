// Development aids must not exist in a release build: their routes answer like any unknown path.
import { Unmatched } from 'expo-router';
import type { ReactNode } from 'react';

import { isDevelopmentBuild } from '@/core/settings';

export function DevelopmentOnly({ children }: { children: ReactNode }) {
  if (!isDevelopmentBuild) return <Unmatched />;
  return <>{children}</>;
}
