/*
 * Draws the preview index inside DevelopmentOnly, which the group's layout applies as well.
 */
import { DevPreviewIndex } from '@/features/dev-preview/preview-screens';
import { DevelopmentOnly } from '@/shell/development-only';

export default function DevPreviewIndexRoute() {
  return (
    <DevelopmentOnly>
      <DevPreviewIndex />
    </DevelopmentOnly>
  );
}
