import { NativeTabs } from 'expo-router/unstable-native-tabs';
import { useTranslation } from 'react-i18next';

import { colors } from '@/ui/theme';

import { tabLabel, tabTestId, type RoleTab } from './role-tabs';

export function PhoneRoleTabs({ tabs }: { tabs: readonly RoleTab[] }) {
  const { t } = useTranslation();
  return (
    // The platform bar's tint is the brand accent, which is the same in both palettes.
    <NativeTabs tintColor={colors.primary[500]}>
      {tabs.map((tab) => (
        <NativeTabs.Trigger key={tab.name} name={tab.name} testID={tabTestId(tab.name)}>
          <NativeTabs.Trigger.Label>{tabLabel(tab, t)}</NativeTabs.Trigger.Label>
          <NativeTabs.Trigger.Icon {...tab.phoneIcon} />
        </NativeTabs.Trigger>
      ))}
    </NativeTabs>
  );
}
