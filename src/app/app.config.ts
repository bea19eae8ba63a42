import { ApplicationConfig, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideIonicAngular } from '../shared/ionic/provide';
import { provideTranslateService, TranslateLoader } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

/** The translation loader: one dictionary per language at assets/i18n/<lang>.json. */
export function createTranslateLoader() {
  return provideTranslateHttpLoader({ prefix: 'assets/i18n/', suffix: '.json' });
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideIonicAngular({ hardwareBackButton: true, scrollAssist: true, swipeBackEnabled: false }),
    // English until a language is chosen, and for any key the chosen dictionary lacks.
    provideTranslateService({ loader: createTranslateLoader(), lang: 'en' }),
  ],
};
export type { TranslateLoader };
