import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { initialize, mdTransitionAnimation, type IonicConfig } from '@ionic/core/components';
import { startBackKey } from './back-key';
import { manageOverlayFocus } from './overlay-focus';

/** The configuration `initialize` leaves on `window.Ionic`, the one Ionic's elements read. */
interface IonicRuntimeConfig {
  get(key: string): unknown;
  set(key: string, value: unknown): void;
}

/** Ionic's configuration, the back key, and the delegate that builds Angular screens inside its elements. */
export function provideIonicAngular(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    AngularDelegate,
    provideAppInitializer(() => {
      const doc = inject(DOCUMENT);
      // The elements are defined as they are used, never hidden while waiting for hydration.
      doc.documentElement.classList.add('ion-ce');
      // The back key is ours from the start (the app element would take it only once the browser is idle).
      if (config.hardwareBackButton) startBackKey(doc);
      manageOverlayFocus(doc);
      initialize({ ...config, hardwareBackButton: false });
      // In Material mode a push takes Material's page animation from here: the navigation
      // would otherwise import it at every push, a task that waits behind the replies queued
      // by then. The other mode keeps its own animation, imported as before.
      const ionic = (doc.defaultView as { Ionic?: { config?: IonicRuntimeConfig } } | null)?.Ionic;
      if (!config.navAnimation && ionic?.config?.get('mode') === 'md') ionic.config.set('navAnimation', mdTransitionAnimation);
      // With Ionic's animations off, the app's own overlay fades are off too (global.scss).
      if (ionic?.config?.get('animated') === false) doc.documentElement.classList.add('no-motion');
    }),
  ]);
}
