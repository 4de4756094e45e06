/*
 * Checks what the root module puts into dependency injection: the interceptors, the API address of
 * the entity services and the formatting locale. The HTTP backend and the native bridge are
 * replaced, so requests and device calls stay inside the test.
 */
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppModule, defaultFormattingLocale } from './app.module';
import { AuthInterceptor } from './core/http/auth.interceptor';
import { DebugSessionInterceptor } from './core/http/debug-session.interceptor';
import { LanguageHeaderInterceptor } from './core/http/language-header.interceptor';
import { LoadingInterceptor } from './core/http/loading.interceptor';
import { BrowserLocaleProvider } from './core/i18n/browser-locale.provider';
import { provideMemoryNativeBridge } from './core/native/testing/memory-native-bridge';
import { ENTITY_SERVICE_CONFIG } from './core/rest/entity-service-config';
import { environment } from '../environments/environment';

describe('AppModule', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [AppModule],
      providers: [provideHttpClientTesting(), provideMemoryNativeBridge()],
    });
  });

  it('registers exactly the four interceptors of the app, in their order', () => {
    // Requests pass the interceptors in this order and responses in reverse, so a swap changes
    // what each one sees. Comparing the constructors also catches one that is registered twice.
    const order = TestBed.inject(HTTP_INTERCEPTORS).map((interceptor) => interceptor.constructor);
    expect(order).toEqual([
      AuthInterceptor,
      LoadingInterceptor,
      LanguageHeaderInterceptor,
      DebugSessionInterceptor,
    ]);
  });

  it('gives the entity services the API address of the start', () => {
    expect(TestBed.inject(ENTITY_SERVICE_CONFIG).baseUrl).toBe(environment.apiUrl);
    expect(TestBed.inject(LOCALE_ID)).toBeTruthy();
  });

  // "de" has locale data and is kept; "sv" has none and a missing browser language gives nothing
  // to look up, so both end at "en".
  it.each([
    ['de', 'de'],
    ['sv', 'en'],
    [undefined, 'en'],
  ])('the default formatting locale for browser language %s is %s', (browser, expected) => {
    const provider = { getLocale: () => browser } as BrowserLocaleProvider;
    expect(defaultFormattingLocale(provider)).toBe(expected);
  });
});
