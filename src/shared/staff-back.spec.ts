/*
 * Checks who counts as staff and how the back button behaves for them. The first part calls the
 * plain function with session objects; the second renders the component against a stubbed session
 * and back-button registry, then taps the real element.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppData } from '../providers/app-data/app-data';
import { BackButtonRegistry } from '../providers/back-button/back-button';
import { isStaff, StaffBack } from './staff-back';

describe('isStaff', () => {
  it.each([
    [{ authenticatedUserDetail: { userType: 'Customer' } }, false],
    [{ userType: 'Customer' }, false],
    [{ authenticatedUserDetail: { userType: 'Employee' } }, true],
    [{ userType: 'SalesPromoter' }, true],
    // The signed-in record wins over the stored kind.
    [{ authenticatedUserDetail: { userType: 'Employee' }, userType: 'Customer' }, true],
    [{ userType: 'Dealer?' }, true],
    [{}, true],
  ])('%j: %s', (session, staff) => {
    expect(isStaff(session as never)).toBe(staff);
  });
});

describe('StaffBack', () => {
  // The stubs must be registered before the component is created, because it reads the user type
  // once, while it is being constructed.
  function render(userType: string, press: () => Promise<void>) {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: AppData, useValue: { userType } },
        { provide: BackButtonRegistry, useValue: { press } },
      ],
    });
    const fixture = TestBed.createComponent(StaffBack);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  afterEach(() => TestBed.resetTestingModule());

  it('shows nothing for a customer', () => {
    expect(render('Customer', async () => undefined).querySelector('[data-test="staff-back"]')).toBeNull();
  });

  it('runs the back action once per tap, ignoring taps while it is still running', async () => {
    let finish!: () => void;
    // The promise stays pending until finish() is called, which keeps the first back action
    // running during the second tap.
    const press = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const button = render('Employee', press).querySelector<HTMLElement>('[data-test="staff-back"]')!;
    expect(button.getAttribute('aria-label')).toBe('Back');
    button.click();
    button.click();
    expect(press).toHaveBeenCalledTimes(1);
    finish();
    // The guard is released in a finally block that runs in a microtask after finish(), so the
    // test yields before tapping again.
    await Promise.resolve();
    await Promise.resolve();
    button.click();
    expect(press).toHaveBeenCalledTimes(2);
  });
});
