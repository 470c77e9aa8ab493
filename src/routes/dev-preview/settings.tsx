import { DevelopmentOnly } from '@/components/shell/development-only';
import { PlaceholderScreen } from '@/components/shell/placeholder-screen';

export default function DevPreviewSettings() {
  return (
    <DevelopmentOnly>
      <PlaceholderScreen name="DevPreviewSettings" title="Preview: settings" />
    </DevelopmentOnly>
  );
}
