import { DevelopmentOnly } from '@/shell/development-only';
import { PlaceholderScreen } from '@/shell/placeholder-screen';

export default function DevPreviewIndex() {
  return (
    <DevelopmentOnly>
      <PlaceholderScreen name="DevPreviewIndex" title="Preview" />
    </DevelopmentOnly>
  );
}
