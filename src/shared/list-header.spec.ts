/*
 * Renders the list header through a small host screen and checks which buttons stand in its start
 * slot for a user type and a set of flags. Each case calls render, which supplies stub providers,
 * sets the host's signals and draws once; the assertions then read the resulting DOM. The staff
 * back button depends on both the back flag and the user type.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { IonHeader } from '../ionic/header';
import { IonToolbar } from '../ionic/toolbar';
import { AppData } from '../providers/app-data/app-data';
import { BackButtonRegistry } from '../providers/back-button/back-button';
import { ListHeader } from './list-header';

@Component({
  template: `<ion-header listHeader="HSOL" [menu]="menu()" [back]="back()" [ionBack]="ionBack()"><ion-toolbar data-test="second" /></ion-header>`,
  imports: [IonHeader, IonToolbar, ListHeader],
})
class Host {
  readonly menu = signal(true);
  readonly back = signal(true);
  readonly ionBack = signal(false);
}

describe('ListHeader', () => {
  function render(userType: string, menu: boolean, back: boolean, ionBack = false) {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: AppData, useValue: { userType } },
        { provide: BackButtonRegistry, useValue: { press: async () => undefined } },
      ],
    });
    const fixture = TestBed.createComponent(Host);
    // The signals are set before the first detectChanges, so the first draw already uses the
    // case's flags and not the host's defaults.
    fixture.componentInstance.menu.set(menu);
    fixture.componentInstance.back.set(back);
    fixture.componentInstance.ionBack.set(ionBack);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Each render configures the module anew, which TestBed refuses once a component has been
  // created from it.
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['Employee', true, true, true, true],
    ['Employee', false, true, false, true],
    ['Employee', true, false, true, false],
    ['Customer', true, true, true, false],
  ])('%s, menu %s, back %s: menu button %s, staff back %s', (userType, menu, back, menuShown, backShown) => {
    const el = render(userType, menu, back);
    const start = el.querySelector('ion-header > ion-toolbar[color="primary"] > ion-buttons[slot="start"]')!;
    expect(!!start.querySelector('ion-menu-button[menu="sideMenu"]')).toBe(menuShown);
    // With no translations loaded the pipe gives the key back. The fallback lets a row without a
    // menu button pass this line, since its absence is already checked above.
    expect(start.querySelector('ion-menu-button')?.getAttribute('aria-label') ?? 'A11y_Menu').toBe('A11y_Menu');
    expect(!!start.querySelector('[data-test="staff-back"]')).toBe(backShown);
    expect(start.querySelector('ion-back-button')).toBeNull();
    expect(el.querySelector('ion-header > ion-toolbar > ion-title > span.title-text')!.textContent).toBe('HSOL');
    // A screen's own second toolbar stays in the header, below the first.
    expect(el.querySelector('ion-header > ion-toolbar:last-child')!.getAttribute('data-test')).toBe('second');
  });

  it("puts Ionic's own back button first, alone, where the screen asks for it", () => {
    const start = render('SalesPromoter', false, false, true).querySelector('ion-buttons[slot="start"]')!;
    expect(Array.from(start.querySelectorAll(':scope > *'), (c) => c.tagName.toLowerCase())).toEqual(['ion-back-button']);
    // HTML lower-cases attribute names, so the template's defaultHref is read back as defaulthref.
    expect(start.querySelector('ion-back-button')!.getAttribute('defaulthref')).toBe('');
  });
});
