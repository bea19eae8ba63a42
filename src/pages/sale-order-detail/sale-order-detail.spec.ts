/*
 * Drives the page class against fake services, from opening the form to placing the order and
 * leaving by the back key. The page is built without its template, so each test sets a control and
 * then calls the matching change handler itself, as a choice on the screen would. What the page
 * did is read from the recorded network calls and from the steps list of overlays, alerts and
 * navigation. Look-ups run unawaited in the page, so a test has to settle before it looks at their
 * results.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { screenFakes, settle } from '../../shared/screen-fakes';
import { saleNewOrderPage } from './sale-order-detail';

/**
 * The RMS number is 16 characters long, one more than the PO number field accepts, so the
 * prefilled form starts out invalid there.
 */
const order = { rmsSONumber: 'RMS5014107777777', rms_OrderId: 77010, quantity: 150 };
const replies = {
  getMaterialList: [{ id: 11, description: 'PCC', uom: 'Bag' }, { id: 13, description: 'Bulk', uom: 'MT' }],
  getShipToPartyList: [{ partnerNo: '5010001', partnerName: 'Site' }],
  // Echoes the requested transport type in its records, so a test can tell which request the kept
  // inco term came from; three records make the last one distinguishable from the first.
  getIncoTermTypesFromServer: (body: { transportType: string }) => [{ id: 1, t: body.transportType }, { id: 2 }, { id: 3, t: body.transportType }],
  getAllPlantsMaterialIdBDNew: [{ id: 21, name: 'Dhaka' }],
  getAllMaterailbyPlantId: [{ id: 11, description: 'PCC', uom: 'Bag' }],
  getPendingOrderList: [],
  getAllOrderList: [],
  placeNewOrderOnServer: { postSuccess: ['Placed. Web Order No:WO1. SAP Order No:4500'] },
  updateConvertToOrderWeb: { success: 'ok' },
};

/**
 * The order has to be set before ngOnInit, which prefills the form from it. The constructor runs
 * in an injection context because the page's fields call inject().
 */
async function build(session: Record<string, unknown> = {}) {
  const fakes = screenFakes(replies, session);
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: fakes.providers });
  const page = TestBed.runInInjectionContext(() => new saleNewOrderPage());
  page.docNumber = order;
  page.ngOnInit();
  await settle();
  // The cast reaches the protected change handlers, which normally only the template calls.
  const act = page as unknown as Record<string, (v?: unknown) => void>;
  return { ...fakes, page, act };
}

describe('the conversion form', () => {
  it('opens prefilled, every empty field invalid, with materials, ship-to parties and the inco terms of "O"', async () => {
    const { page, net, steps } = await build();
    const c = page.newOrderForm.controls;
    expect([c.poNumber.value, c.defaultQuantity.value]).toEqual([order.rmsSONumber, 150]);
    expect(c.poNumber.invalid).toBe(true);
    expect(page.newOrderForm.valid).toBe(false);
    // Materials and ship-to parties are requested synchronously inside startUp, ahead of the inco
    // terms, so this order is fixed. All three raise the shared overlay's count before any reply
    // arrives, hence one opening and one closing below.
    expect(net.calls.map((x) => x.name)).toEqual(['getMaterialList', 'getShipToPartyList', 'getIncoTermTypesFromServer']);
    expect(net.calls[2].args).toEqual([{ transportType: 'O' }]);
    // One overlay over the opening look-ups.
    expect(steps).toEqual(['overlay Pleasewait', 'overlay closed']);
  });

  it('refreshes the two order caches only before the home screen was first built', async () => {
    const { net, appData } = await build({ firstLoginSuccess: false });
    // The refresh is started before the choices are loaded, so its two calls come first in the
    // record.
    expect(net.calls.slice(0, 2).map((x) => x.name)).toEqual(['getPendingOrderList', 'getAllOrderList']);
    expect(net.calls[0].args[0]).toMatchObject({ userId: 1001, role: 'customer' });
    expect(Object.keys(net.calls[1].args[0] as object)).toEqual(['customerCode', 'fromDate', 'toDate', 'transactionGroup', 'isMigrated']);
    expect(appData['pendingOrdersFromServer']).toEqual([]);
  });

  it('looks plants up once all four choices are made, the ship-to party chosen last included; the plant it chooses loads no materials', async () => {
    const { page, net, act } = await build();
    const c = page.newOrderForm.controls;
    // Both steps are needed for each choice: the plant look-up reads transport type and mode from
    // the form, but material and ship-to party from fields that only the handlers fill.
    c.material.setValue(11);
    act['changeMaterial'](11);
    c.transportType.setValue('O');
    act['changeTransportType']('O');
    c.modeTransportation.setValue('R');
    act['changeModeTransportation']();
    await settle();
    // Three of the four choices are made, and plantLookupBody still gives undefined, so nothing is
    // sent.
    expect(net.calls.filter((x) => x.name === 'getAllPlantsMaterialIdBDNew')).toHaveLength(0);
    c.shiptoparty.setValue('5010001');
    act['changeAllPartner']('5010001');
    await settle();
    const plants = net.calls.filter((x) => x.name === 'getAllPlantsMaterialIdBDNew');
    expect(plants.map((x) => x.args[0])).toEqual([{ customerId: 501, materialId: 11, shipToCode: '5010001', transportType: 'O', modeOfTransport: 'R' }]);
    // 21 is the id of the first plant in the reply. It is set on the control directly, without
    // going through changePlants, so no materials are fetched for it.
    expect(c.plants.value).toBe(21);
    expect(net.calls.filter((x) => x.name === 'getAllMaterailbyPlantId')).toHaveLength(0);
  });

  it('asks a whole number of bags, and places the order with the last inco term of the latest reply', async () => {
    const { page, net, act, steps } = await build();
    const c = page.newOrderForm.controls;
    c.poNumber.setValue('PO-1');
    c.shiptoparty.setValue('5010001');
    act['changeAllPartner']('5010001');
    // Opening the form already asked for the terms of "O"; this second request is the later one,
    // so its reply is the one to be kept.
    c.transportType.setValue('D');
    act['changeTransportType']('D');
    c.material.setValue(11);
    act['changeMaterial'](11);
    c.modeTransportation.setValue('R');
    act['changeModeTransportation']();
    c.remarks.setValue('rush');
    await settle();
    // The chosen material is sold by the bag, so 40.5 is refused and 40 accepted. The plant needed
    // for a valid form was filled in by the look-up during settle.
    c.defaultQuantity.setValue('40.5');
    expect(c.defaultQuantity.invalid).toBe(true);
    c.defaultQuantity.setValue('40');
    expect(page.newOrderForm.valid).toBe(true);
    await page.presentModal();
    const placed = net.calls.find((x) => x.name === 'placeNewOrderOnServer')!.args[0] as Record<string, any>;
    // Of the records 1, 2 and 3 the last is sent, and its t of 'D' proves it belongs to the second
    // request.
    expect(placed['orderHeader']).toEqual({ transporter: 'D', incoTermType: { id: 3, t: 'D' }, transportationMode: 'R' });
    expect(placed['orderLines']).toEqual([{ quantity: '40', requiredDate: page.deliveryDate.value() }]);
    expect(placed['material']).toMatchObject({ id: 11, displayValue: 'PCC' });
    expect(placed['orderPartner']).toMatchObject({ partnerNo: '5010001', displayValue: 'Site' });
    expect(steps.at(-1)).toBe('alert Placed. Web Order No:WO1. SAP Order No:4500 [CLOSE]');
    // The choices come again after the order, the inco terms for "D".
    await settle();
    expect(net.calls.filter((x) => x.name === 'getIncoTermTypesFromServer').at(-1)!.args).toEqual([{ transportType: 'D' }]);
    // A second tap after a placed order must not post it again: the count of order posts stays at
    // one.
    await page.presentModal();
    expect(net.calls.filter((x) => x.name === 'placeNewOrderOnServer')).toHaveLength(1);
  });

  it('the back key returns to the home screen on the stack, and opens one only where there is none', async () => {
    const { page, backActions, steps, stack } = await build();
    page.ionViewWillEnter();
    await backActions.at(-1)!();
    expect(steps.at(-1)).toBe('back to HomePage');
    // With the stack emptied there is no home screen to return to, so the same handler has to push
    // one.
    stack.length = 0;
    await backActions.at(-1)!();
    expect(steps.at(-1)).toBe('push HomePage');
  });
});
