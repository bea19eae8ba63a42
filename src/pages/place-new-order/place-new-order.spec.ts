/*
 * Builds the order form's class in an injection context, without rendering its template, to test
 * what outlives a form. One test closes one of two open forms and publishes an event that only the
 * other may answer. The other test leaves the form during a look-up and lets the reply or the
 * failure arrive afterwards.
 */
import { createEnvironmentInjector, EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { AppData } from '../../providers/app-data/app-data';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { Events } from '../../providers/events/events';
import { ModalService } from '../../providers/navigation/modal';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { fakeNetworkHelper } from '../../providers/network-helper/network-helper.mock';
import { deferred, screenWorld, settle } from '../../shared/screen-fakes.mock';
import { PlaceNewOrderPage } from './place-new-order';

describe('new-order form', () => {
  it('answers "order-placed" while open and lets go of it once closed', () => {
    const events = new Events();
    TestBed.configureTestingModule({
      providers: [
        { provide: Events, useValue: events },
        { provide: AppData, useValue: {} },
        { provide: ModalService, useValue: {} },
        { provide: BackButtonRegistry, useValue: {} },
        { provide: NetworkHelper, useValue: fakeNetworkHelper({}) },
        { provide: TranslateService, useValue: { instant: (k: string) => k } },
      ],
    });
    const open = () => {
      // Each form gets an injector of its own, so destroying it runs the clean-up of that form
      // alone.
      const scope = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
      const form = runInInjectionContext(scope, () => new PlaceNewOrderPage());
      return { po: form.newOrderForm.controls.poNumber, close: () => scope.destroy() };
    };
    const first = open();
    const second = open();
    first.po.setValue('PO-1');
    second.po.setValue('PO-2');
    first.close();

    // The second form clears its number through `resetFields`; the first keeps "PO-1" because its
    // handler was removed on closing.
    events.publish('order-placed');
    expect(first.po.value).toBe('PO-1');
    expect(second.po.value).toBe('');
  });

  it.each([
    ['a reply', [{ id: 'FOB' }]],
    ['a failure', undefined],
  ])('left by the back key during the inco-term look-up, %s coming after changes nothing and closes no overlay', async (_what, reply) => {
    TestBed.resetTestingModule();
    // The reply is held back by hand, so the back key can be pressed while the look-up is still
    // waiting.
    const incoTerms = deferred();
    // With `firstLoginSuccess` set, the form skips the order lists, so no replies for them are
    // needed here.
    const w = screenWorld(
      { getMaterialList1: [], getPaymentModeFromServer: [], getIncoTermTypesFromServer: () => incoTerms.promise },
      { firstLoginSuccess: true },
    );
    TestBed.configureTestingModule({ providers: [...w.providers, { provide: Events, useValue: new Events() }] });
    const form = TestBed.runInInjectionContext(() => new PlaceNewOrderPage());
    // The first call installs the back action, the second starts the look-ups; the test needs
    // both.
    form.ionViewWillEnter();
    form.ionViewDidEnter();
    await settle();
    // Of the three look-ups started, only the one for inco terms opens an overlay, hence a single
    // entry.
    expect(w.shown).toEqual(['overlay Pleasewait']);
    await TestBed.inject(BackButtonRegistry).press();
    expect(w.nav).toEqual(['push HomePage']);
    if (reply) incoTerms.resolve(reply);
    else incoTerms.reject(new Error('dropped'));
    await settle(20);
    // The log still holds the one opening, and the session has received no list, whichever way the
    // look-up ended.
    expect(w.shown).toEqual(['overlay Pleasewait']);
    expect(w.session['incoTermList']).toBeUndefined();
  });
});
