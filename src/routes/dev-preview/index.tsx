import { DevelopmentOnly } from '@/components/shell/development-only';
import { PlaceholderScreen } from '@/components/shell/placeholder-screen';

export default function DevPreviewIndex() {
  return (
    <DevelopmentOnly>
      <PlaceholderScreen name="DevPreviewIndex" title="Preview" />
    </DevelopmentOnly>
  );
}
