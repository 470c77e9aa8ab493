// The drawn staff bar's icons: a chef's hat for the kitchen and a three-by-three grid for the tables,
// which the bar's own icon family does not have; the other tabs keep their plain icon.
import type { ColorValue } from 'react-native';

import type { RoleTab } from '@/shell/role-tabs';
import { Ionicons, MaterialCommunityIcons } from '@/ui/icons';

export function StaffTabIcon(tab: RoleTab, { color, size }: { color: ColorValue; size: number }) {
  if (tab.name === 'kitchen') return <MaterialCommunityIcons name="chef-hat" color={color} size={size} />;
  if (tab.name === 'tables') return <MaterialCommunityIcons name="grid" color={color} size={size} />;
  return <Ionicons name={tab.icon} color={color} size={size} />;
}
