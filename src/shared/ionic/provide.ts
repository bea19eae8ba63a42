import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';
import { startBackKey } from './back-key';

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
      initialize({ ...config, hardwareBackButton: false });
    }),
  ]);
}
