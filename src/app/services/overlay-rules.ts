import { DOCUMENT } from '@angular/common';
import { DestroyRef, inject, provideAppInitializer, type EnvironmentProviders } from '@angular/core';
import { Router } from '@angular/router';

import { closeOverlaysOnLeave } from './overlay-leave';
import { shieldClosingOverlays } from './overlay-shield';
import { watchOverlays } from './overlay-watch';

/**
 * The app's rules for its overlays, from start until the app ends: the app is shown again once the
 * last overlay has closed, a closing overlay takes the taps until it has gone, and the overlays over
 * a screen close when a navigation leaves it.
 */
export function provideOverlayRules(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const doc = inject(DOCUMENT);
    const ended = inject(DestroyRef);
    for (const stop of [watchOverlays(doc), shieldClosingOverlays(doc), closeOverlaysOnLeave(inject(Router), doc)])
      ended.onDestroy(stop);
  });
}
