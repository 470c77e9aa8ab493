/*
 * Draws the super admin preview inside its own DevelopmentOnly, in addition to the layout's.
 */
import { DevPreviewSuperAdmin } from '@/features/dev-preview/preview-screens';
import { DevelopmentOnly } from '@/shell/development-only';

export default function DevPreviewSuperAdminRoute() {
  return (
    <DevelopmentOnly>
      <DevPreviewSuperAdmin />
    </DevelopmentOnly>
  );
}
