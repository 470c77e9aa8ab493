import { DevelopmentOnly } from '@/components/shell/development-only';
import { PlaceholderScreen } from '@/components/shell/placeholder-screen';

export default function DevPreviewSuperAdmin() {
  return (
    <DevelopmentOnly>
      <PlaceholderScreen name="DevPreviewSuperAdmin" title="Preview: super admin" />
    </DevelopmentOnly>
  );
}
