/*
 * Renders the date-window card on a host screen and checks each look: the days shown, the taps and
 * the error line. The host holds the card's changing inputs as signals and logs its outputs into
 * one list, so a single comparison shows which outputs fired and in what order. `render` prepares
 * the host for a case and gives back a lookup by `data-test` id, which the assertions go through.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { IonCard } from '../ionic/card';
import { BUTTON_WINDOW_IDS, DateWindowCard, DateWindowIds, DateWindowLook, windowIds } from './date-window-card';

@Component({
  template: `<ion-card class="window" [dateWindow]="look()" [ids]="ids()" [from]="'01-05-2026'" [to]="'15-05-2026'"
    [error]="error()" (pickFrom)="taps.push('from')" (pickTo)="taps.push('to')" (searchWindow)="taps.push('search')" />`,
  imports: [IonCard, DateWindowCard],
})
class Host {
  readonly look = signal<DateWindowLook>('fields');
  readonly ids = signal<DateWindowIds>(windowIds('dl'));
  readonly error = signal(false);
  readonly taps: string[] = [];
}

describe('DateWindowCard', () => {
  function render(look: DateWindowLook, ids: DateWindowIds) {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(Host);
    // Set before the first change detection, so the card is first drawn with the case's own look
    // and ids, not the host's defaults.
    fixture.componentInstance.look.set(look);
    fixture.componentInstance.ids.set(ids);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const at = (id: string | undefined) => el.querySelector<HTMLElement>(`[data-test="${id}"]`);
    return { fixture, host: fixture.componentInstance, el, at };
  }

  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['fields', windowIds('dl'), 'ION-COL', true],
    ['pickers', windowIds(), 'ION-COL', true],
    ['buttons', BUTTON_WINDOW_IDS, 'BUTTON', false],
  ] as const)('%s: the days under their ids, a tap on each part told to the screen, the error line only where the look has one', (look, ids, tapped, hasError) => {
    const { fixture, host, el, at } = render(look, ids);
    expect(el.querySelectorAll('ion-card.window > ion-card-content')).toHaveLength(1);
    expect(at(ids.fromValue)!.textContent!.trim()).toBe('01-05-2026');
    expect(at(ids.toValue)!.textContent!.trim()).toBe('15-05-2026');
    // `tagName` of an HTML element is upper case, hence `ION-COL` and `BUTTON` in the table.
    expect(at(ids.from)!.tagName).toBe(tapped);
    expect(at(ids.search)!.getAttribute('aria-label')).toBe('Search');
    at(ids.from)!.click();
    at(ids.to)!.click();
    at(ids.search)!.click();
    expect(host.taps).toEqual(['from', 'to', 'search']);

    expect(el.textContent).not.toContain('PSMessage');
    host.error.set(true);
    fixture.detectChanges();
    // The button ids carry no `error`, so the lookup falls back to `date-error`, finds nothing and
    // ends as null. No translations are loaded, so the message key itself is the text.
    expect(at(ids.error ?? 'date-error')?.textContent?.trim() ?? null).toBe(hasError ? 'PSMessage.' : null);
  });

  it('names the ids behind a prefix, or bare', () => {
    expect(windowIds('do')).toEqual({
      from: 'do-from', fromValue: 'do-from-value', to: 'do-to', toValue: 'do-to-value', search: 'do-search', error: 'do-date-error',
    });
    expect(windowIds().error).toBe('date-error');
  });
});
