// The lightbox with its pinch zoom (and the gesture and animation libraries under it) is loaded
// the first time a picture is opened, not with the menu. Should the load fail, the picture stays
// closed and the next tap tries again.
import { useEffect, useRef } from 'react';

import { createLogger } from '@/core/logger';
import { useDeferredModule } from '@/shell/deferred/load-deferred';

import type { LightboxProps } from './lightbox';

const log = createLogger('Lightbox');

export function Lightbox(props: LightboxProps) {
  const { content, onClose } = props;
  const { module, error } = useDeferredModule(content !== null);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);

  useEffect(() => {
    if (error === null) return;
    // Nothing to show but the menu the person is already on; a later tap loads again.
    log.swallowed(error, 'the lightbox could not be loaded');
    close.current();
  }, [error]);

  if (!module) return null;
  return <module.Lightbox {...props} />;
}
