// The eye at the end of a password field. The catalogue has no words for it, so its spoken label is
// fixed English; the field's own label stays the catalogue's.
import Ionicons from '@expo/vector-icons/Ionicons';

export function passwordToggleLabel(visible: boolean): string {
  return visible ? 'Hide password' : 'Show password';
}

export function PasswordToggleIcon({ visible, color }: { visible: boolean; color: string }) {
  return <Ionicons name={visible ? 'eye-off-outline' : 'eye-outline'} size={20} color={color} />;
}
