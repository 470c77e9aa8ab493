/*
 * Draws the bypass screen as a child of DevelopmentOnly, with no props passed.
 */
import { DevBypassScreen } from '@/features/dev-preview/preview-screens';
import { DevelopmentOnly } from '@/shell/development-only';

export default function DevBypassRoute() {
  return (
    <DevelopmentOnly>
      <DevBypassScreen />
    </DevelopmentOnly>
  );
}
