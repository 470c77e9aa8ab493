import { DevelopmentOnly } from '@/shell/development-only';
import { PlaceholderScreen } from '@/shell/placeholder-screen';

export default function DevPreviewTenantDetail() {
  return (
    <DevelopmentOnly>
      <PlaceholderScreen name="DevPreviewTenantDetail" title="Preview: tenant detail" />
    </DevelopmentOnly>
  );
}
