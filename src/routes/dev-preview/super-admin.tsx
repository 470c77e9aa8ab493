import { DevelopmentOnly } from '@/shell/development-only';
import { PlaceholderScreen } from '@/shell/placeholder-screen';

export default function DevPreviewSuperAdmin() {
  return (
    <DevelopmentOnly>
      <PlaceholderScreen name="DevPreviewSuperAdmin" title="Preview: super admin" />
    </DevelopmentOnly>
  );
}
