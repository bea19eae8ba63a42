/*
 * Checks how EditOrderPage handles a plant look-up, both when the user leaves before the answer
 * and when the user stays. Each test builds the page on faked services, enters it, and then reads
 * two traces: the overlay log in w.shown and the plants list held in the session.
 */
import { TestBed } from '@angular/core/testing';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { deferred, screenWorld, settle } from '../../shared/screen-fakes.mock';
import { EditOrderPage } from './edit-order';

const DETAIL = {
  orderPartner: { partnerNo: '5010001', partnerName: 'Rahman' },
  orderHeader: { transporter: 'O' },
  orderLines: [{ materialId: 12, orderLineShippingList: [{ requireQty: 10 }] }],
  plant: { id: 3 },
};

/**
 * The inputs are assigned before ngOnInit because that method reads them to fill the form. DETAIL
 * is cloned so that a change to one page's order can't reach the next test.
 */
function open(replies: Parameters<typeof screenWorld>[0]) {
  const w = screenWorld(replies, { plantsList: 'held' });
  TestBed.configureTestingModule({ providers: w.providers });
  const page = TestBed.runInInjectionContext(() => new EditOrderPage());
  Object.assign(page, { orderId: 7, orderDetails: structuredClone(DETAIL), materialCode: 12, modeOfTransport: 'Road' });
  page.ngOnInit();
  return { w, page };
}

describe('EditOrderPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['a reply', [{ id: 3 }]],
    ['a failure', undefined],
  ])('the plant look-up only reads: left by the back key, %s coming after changes nothing and closes no overlay', async (_what, reply) => {
    // The held promise makes the order certain: the look-up is still open when back is pressed,
    // and settles only afterwards.
    const plants = deferred();
    const { w, page } = open({ getMaterialList: [{ id: 12 }], getAllPlantsMaterialIdBDNew: () => plants.promise });
    page.ionViewDidEnter();
    await settle();
    await TestBed.inject(BackButtonRegistry).press();
    if (reply) plants.resolve(reply);
    else plants.reject(new Error('dropped'));
    await settle(20);
    // A closing entry here would mean the late reply had closed an overlay after the screen was
    // left.
    expect(w.shown).toEqual(['overlay Pleasewait']);
    expect(w.session['plantsList']).toBe('held');
  });

  it('a plant look-up that answers while the screen waits fills the plants and closes its overlay', async () => {
    const { w, page } = open({ getMaterialList: [{ id: 12 }], getAllPlantsMaterialIdBDNew: [{ id: 3 }, { id: 4 }] });
    page.ionViewDidEnter();
    await settle(20);
    expect(w.shown).toEqual(['overlay Pleasewait', 'overlay closed']);
    expect(w.session['plantsList']).toEqual([{ id: 3 }, { id: 4 }]);
  });
});
