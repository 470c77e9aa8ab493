// The eye at the end of a password field, and what a screen reader says for it.
import type { TFunction } from 'i18next';

import { Ionicons } from '@/ui/icons';

export function passwordToggleLabel(visible: boolean, t: TFunction): string {
  return visible ? t('auth.hidePassword') : t('auth.showPassword');
}

export function PasswordToggleIcon({ visible, color }: { visible: boolean; color: string }) {
  return <Ionicons name={visible ? 'eye-off-outline' : 'eye-outline'} size={20} color={color} />;
}
