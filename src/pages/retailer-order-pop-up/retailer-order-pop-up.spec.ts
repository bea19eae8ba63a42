/*
 * Creates the page class in an injection context with fake providers and no rendered template,
 * then follows Submit to its effects. Navigation, alerts and removal of the screen are read from
 * the fakes' steps, requests from net.calls. The conversion tests expect a form or an alert and no
 * report; the others expect two requests, or none without an acting customer.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { RmsConversions } from '../../providers/rms-conversions/rms-conversions';
import { screenFakes, settle } from '../../shared/screen-fakes';
import { retailerOrderPopUpPage } from './retailer-order-pop-up';

const order = { id: 5500, rms_OrderId: 77000, rmsSONumber: 'RMS501400', quantity: 150, status: 'Pending' };

function build(doc: Record<string, unknown> = order, replies: Record<string, unknown> = {}) {
  const fakes = screenFakes(replies);
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: fakes.providers });
  const page = TestBed.runInInjectionContext(() => new retailerOrderPopUpPage());
  page.docNumber = doc;
  // The clock must be replaced before ngOnInit, which takes the opening action time from it.
  page.now = () => new Date('2026-12-28T10:00:00Z');
  page.ngOnInit();
  return { ...fakes, page, record: TestBed.inject(RmsConversions) };
}

/**
 * pick is protected, meant for the template, so the test reaches it through a cast.
 */
function chooseConvert(page: retailerOrderPopUpPage) {
  (page as unknown as { pick(c: string): void }).pick('ConvertToWebOrder');
}

describe('the action screen', () => {
  it('hands the order as received to the conversion form and sends nothing', async () => {
    const { page, steps, net } = build();
    // The typed 3 changes the screen's state only; the form must still receive the order with its
    // quantity of 150.
    await (page as unknown as { setQuantity(e: unknown): Promise<void> }).setQuantity({ detail: { value: '3' }, target: null });
    chooseConvert(page);
    await page.submitBtnClick();
    expect(steps).toEqual([`push saleNewOrderPage ${JSON.stringify({ docNumber: order })}`]);
    expect(net.calls).toEqual([]);
  });

  it.each([
    ['recorded in this run', order, true],
    ['reported converted by the back end', { ...order, status: 'converted to web order' }, false],
  ])('refuses a second web order for an order %s', async (_n, doc, recorded) => {
    const { page, steps, record, alerts } = build(doc);
    // The record is keyed by rms_OrderId, 77000 in the order above, and not by the order's id
    // 5500.
    if (recorded) record.add(77000);
    chooseConvert(page);
    await page.submitBtnClick();
    expect(steps).toEqual(['alert AlreadyConverted [CLOSE]']);
    expect((alerts[0] as { backdropDismiss?: boolean }).backdropDismiss).toBe(false);
  });

  it('reports both steps from one snapshot and removes itself, not the top screen', async () => {
    const { page, steps, net } = build(order, { rmsOrderEditApiCall: 1, rmsOrderEditStatusPushApiCall: 'ok' });
    await page.submitBtnClick();
    // submitBtnClick does not wait for step 2, so the pending work has to finish before the calls
    // are compared.
    await settle();
    expect(net.calls.map((c) => c.name)).toEqual(['rmsOrderEditApiCall', 'rmsOrderEditStatusPushApiCall']);
    expect(steps).toContain('removed itself');
    expect(steps).not.toContain('pop');
    const [edit, push] = net.calls.map((c) => c.args[0] as Record<string, unknown>);
    // Equal times show that both requests came from one state rather than from two readings of the
    // clock.
    expect(edit['deliveryDt']).toBe(push['deliveryDt']);
    expect([edit['customerCd'], edit['rejection_Remarks'], push['remarks']]).toEqual(['1000501', 'Okay', 'Okay']);
  });

  it('sends nothing without an acting customer', async () => {
    const fakes = build(order, { rmsOrderEditApiCall: 1 });
    fakes.appData['userDetailObject'] = undefined;
    await fakes.page.submitBtnClick();
    expect(fakes.net.calls).toEqual([]);
  });

  it('a double tap on Submit opens one alert, or one report', async () => {
    const converted = build({ ...order, status: 'converted to web order' });
    chooseConvert(converted.page);
    // The second tap arrives while the first still holds the gate shared by alert and report, so
    // it adds no step.
    await Promise.all([converted.page.submitBtnClick(), converted.page.submitBtnClick()]);
    expect(converted.steps).toEqual(['alert AlreadyConverted [CLOSE]']);
    const { page, net } = build(order, { rmsOrderEditApiCall: 1, rmsOrderEditStatusPushApiCall: 'ok' });
    await Promise.all([page.submitBtnClick(), page.submitBtnClick()]);
    await settle();
    expect(net.calls.map((c) => c.name)).toEqual(['rmsOrderEditApiCall', 'rmsOrderEditStatusPushApiCall']);
  });
});
