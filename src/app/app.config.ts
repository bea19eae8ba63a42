import { ApplicationConfig, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideIonicAngular } from '../ionic/provide';
import { provideTranslateService, TranslateLoader } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { SCREEN_LOADERS } from '../providers/navigation/screens';
import { PAGE_LOADERS } from './pages';

/** The translation loader: one dictionary per language at assets/i18n/<lang>.json. */
export function createTranslateLoader() {
  return provideTranslateHttpLoader({ prefix: 'assets/i18n/', suffix: '.json' });
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideHttpClient(),
    // The screens' table: the navigation opens screens by name without knowing them.
    { provide: SCREEN_LOADERS, useValue: PAGE_LOADERS },
    provideIonicAngular({ hardwareBackButton: true, scrollAssist: true, swipeBackEnabled: false }),
    // English until a language is chosen, and for any key the chosen dictionary lacks.
    provideTranslateService({ loader: createTranslateLoader(), lang: 'en' }),
  ],
};
export type { TranslateLoader };
