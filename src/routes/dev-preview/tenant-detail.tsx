/*
 * Draws the tenant detail preview inside DevelopmentOnly; no tenant id is passed to it.
 */
import { DevPreviewTenantDetail } from '@/features/dev-preview/preview-screens';
import { DevelopmentOnly } from '@/shell/development-only';

export default function DevPreviewTenantDetailRoute() {
  return (
    <DevelopmentOnly>
      <DevPreviewTenantDetail />
    </DevelopmentOnly>
  );
}
