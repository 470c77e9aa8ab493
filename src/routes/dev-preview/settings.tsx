import { DevelopmentOnly } from '@/shell/development-only';
import { PlaceholderScreen } from '@/shell/placeholder-screen';

export default function DevPreviewSettings() {
  return (
    <DevelopmentOnly>
      <PlaceholderScreen name="DevPreviewSettings" title="Preview: settings" />
    </DevelopmentOnly>
  );
}
