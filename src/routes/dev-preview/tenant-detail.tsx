import { DevelopmentOnly } from '@/components/shell/development-only';
import { PlaceholderScreen } from '@/components/shell/placeholder-screen';

export default function DevPreviewTenantDetail() {
  return (
    <DevelopmentOnly>
      <PlaceholderScreen name="DevPreviewTenantDetail" title="Preview: tenant detail" />
    </DevelopmentOnly>
  );
}
