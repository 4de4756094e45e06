import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  LOCALE_ID,
  NgModule,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter } from '@angular/router';

import { environment } from '../environments/environment';
import { AppComponent } from './app.component';
import { routes } from './app.routes';
import { preloadStartScreen } from './routes/start-screen';
import { ClientAreaModule } from './core/auth/client-area.module';
import { SOCIAL_SIGN_IN_SETTINGS, socialSignInSettings } from './core/auth/social-sign-in-settings';
import { INTERCEPTOR_MODULES } from './core/http/interceptor-modules';
import { BrowserLocaleProvider } from './core/i18n/browser-locale.provider';
import { initializeLanguages } from './core/i18n/initialize-languages';
import { hasLocaleData } from './core/i18n/locale-data';
import { registerLocales } from './core/i18n/register-locales';
import { installTrustedTypesPolicy } from './core/security/trusted-types-policy';
import { FreshScreensReuseStrategy } from './core/navigation/fresh-screens';
import { provideEntityServiceConfig } from './core/rest/entity-service-config';

/** The app's default formatting locale: the browser's language where its data ships, else "en". */
export function defaultFormattingLocale(browser: BrowserLocaleProvider): string {
  const locale = browser.getLocale();
  return locale && hasLocaleData(locale) ? locale : 'en';
}

@NgModule({
  imports: [
    BrowserModule,
    // Neither SharedModule nor FormWidgetsModule: they would put the form kit into the initial
    // bundle; screens import the widgets they use, and the date fields bring their adapter.
    ...INTERCEPTOR_MODULES,
    ClientAreaModule,
  ],
  providers: [
    // First, before any screen or the tour writes HTML.
    provideAppInitializer(installTrustedTypesPolicy),
    provideAppInitializer(() => preloadStartScreen(routes)),
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    provideHttpClient(withInterceptorsFromDi()),
    provideRouter(routes),
    {
      provide: SOCIAL_SIGN_IN_SETTINGS,
      useValue: socialSignInSettings(environment.googleClientId, environment.facebookClientId),
    },
    provideEntityServiceConfig({ baseUrl: environment.apiUrl }),
    provideAppInitializer(initializeLanguages),
    BrowserLocaleProvider,
    { provide: LOCALE_ID, useFactory: defaultFormattingLocale, deps: [BrowserLocaleProvider] },
    provideAppInitializer(registerLocales),
    // Off until the first "new record", then every navigation builds its screen anew.
    { provide: RouteReuseStrategy, useClass: FreshScreensReuseStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
