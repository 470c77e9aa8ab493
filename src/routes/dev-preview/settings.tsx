/*
 * Draws the settings preview inside its own DevelopmentOnly, in addition to the layout's wrapper.
 */
import { DevPreviewSettings } from '@/features/dev-preview/preview-screens';
import { DevelopmentOnly } from '@/shell/development-only';

export default function DevPreviewSettingsRoute() {
  return (
    <DevelopmentOnly>
      <DevPreviewSettings />
    </DevelopmentOnly>
  );
}
