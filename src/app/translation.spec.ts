/*
 * Checks the loader made by `createTranslateLoader` against a fake HTTP backend: each test loads
 * one dictionary through `use`, then reads texts with `instant`. The service and the HTTP
 * controller are set up again before each test, and a request that nobody expected fails the test
 * in `afterEach`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { createTranslateLoader } from './app.config';

describe('translation', () => {
  let translate: TranslateService;
  let http: HttpTestingController;

  // Answers the one request for the language's file with `dict`, or with a 404 when it is null. An
  // empty object is truthy, so it would count as a successful load.
  async function use(lang: string, dict: Record<string, string> | null): Promise<void> {
    // The load has to start before `expectOne` can find its request, so it is awaited only after
    // the answer. The catch lets a failed load resolve too.
    const done = firstValueFrom(translate.use(lang)).catch(() => undefined);
    const req = http.expectOne(`assets/i18n/${lang}.json`);
    if (dict) req.flush(dict);
    else req.flush('gone', { status: 404, statusText: 'Not Found' });
    await done;
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTranslateService({ loader: createTranslateLoader() })],
    });
    translate = TestBed.inject(TranslateService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('looks flat keys up as written, also with dots and blanks, and shows a missing key as itself', async () => {
    await use('en', {
      'Please wait....': 'Please wait....',
      'No.of Bags': 'No. of bags',
      'Order Date': 'Order date',
      No: 'No',
      Order: 'Order',
      PNO: 'Place New Order',
    });
    expect(translate.instant('Please wait....')).toBe('Please wait....');
    expect(translate.instant('No.of Bags')).toBe('No. of bags');
    expect(translate.instant('Order Date')).toBe('Order date');
    expect(translate.instant('PNO')).toBe('Place New Order');
    // `Order` and `Order Date` are both in the dictionary, yet the dotted key comes back whole: a
    // dot is not a step into a nested entry.
    expect(translate.instant('Order.Date')).toBe('Order.Date');
    expect(translate.instant('NotThere')).toBe('NotThere');
  });

  it('loads the Bengali dictionary from assets/i18n/bn.json', async () => {
    await use('bn', { OL_Home: 'হোম' });
    expect(translate.instant('OL_Home')).toBe('হোম');
  });

  it('shows every key as itself when a dictionary cannot be loaded', async () => {
    await use('en', null);
    expect(translate.instant('OL_Home')).toBe('OL_Home');
  });
});
