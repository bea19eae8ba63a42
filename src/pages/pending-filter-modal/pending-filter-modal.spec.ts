/*
 * Exercises the pending orders filter through its public steps: text typed, a party picked, a
 * material chosen, then applied, cleared or dismissed. Each test opens a fresh modal whose
 * dismissal is faked to record what it was closed with, and judges the outcome by that record.
 */
import { TestBed } from '@angular/core/testing';
import { ModalService } from '../../providers/navigation/modal';
import { screenWorld } from '../../shared/screen-fakes.mock';
import { PendingFilterModalPage } from './pending-filter-modal';
import { filterLatestDay } from './pending-filter-modal.rules';

const PARTY = { partnerName: 'Green Homes', partnerNo: '5010002', address: { location: { city: 'Dhaka' } } };
/**
 * Imitates the Ionic input event, which carries its text in `detail.value`.
 */
const input = (value: string) => new CustomEvent('ionInput', { detail: { value } });

function open(filterData: Record<string, unknown> = {}) {
  const w = screenWorld({}, { materialList: [{ id: 12, description: 'OPC' }] });
  const closed: unknown[] = [];
  // The faked search finds the one party for any text and nothing for an empty one.
  w.session['filterItems'] = (t: string) => (t ? [PARTY] : []);
  TestBed.configureTestingModule({
    providers: [...w.providers, { provide: ModalService, useValue: { dismiss: async (d: unknown) => (closed.push(d), true) } }],
  });
  const modal = TestBed.runInInjectionContext(() => new PendingFilterModalPage());
  // Must be set before ngOnInit, in the order an opener would give it.
  modal.filterData = filterData;
  modal.ngOnInit();
  modal.ionViewWillEnter();
  return { w, modal, closed };
}

describe('PendingFilterModalPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('a picked party keeps its number when the text is changed by hand; Apply closes with the record', async () => {
    const { modal, closed } = open();
    modal.setFilteredItems(input('gr'));
    modal.placeDataOnSearchBar(PARTY);
    modal.setFilteredItems(input('Green H'));
    (modal as unknown as { chooseMaterial(e: Event): void }).chooseMaterial(new CustomEvent('ionChange', { detail: { value: 12 } }));
    await modal.applyFilter();
    // Party text and number count together as one: party, material and the two dates make 4.
    expect(closed[0]).toMatchObject({ shipToParty: 'Green H', partnerNumber: '5010002', material: 12, filterCount: 4 });
    expect((closed[0] as { fromDate: string }).fromDate).toMatch(/T00:00:00\.000Z$/);
  });

  it('the search bar\'s cancel empties text and number; Clear Filter empties the material too', async () => {
    const { modal, closed } = open({ shipToParty: 'x', partnerNumber: '9', material: 12, fromDate: '2019-01-01T05:00:00.000Z', toDate: '2019-02-01T05:00:00.000Z' });
    modal.onCancel();
    await modal.applyFilter();
    // The start date is moved to midnight, from 05:00 to 00:00, while the end date keeps its
    // 05:00. With the party emptied, material and two dates make 3.
    expect(closed[0]).toMatchObject({ shipToParty: '', partnerNumber: '', material: 12, fromDate: '2019-01-01T00:00:00.000Z', toDate: '2019-02-01T05:00:00.000Z', filterCount: 3 });
    modal.clearFilter();
    await modal.applyFilter();
    // Without the material only the two dates are counted, hence 2.
    expect(closed[1]).toMatchObject({ shipToParty: '', partnerNumber: '', material: '', filterCount: 2 });
  });

  it('the close icon and the back key give the record back unchanged', async () => {
    const given = { shipToParty: 'x', filterCount: 1 };
    const { w, modal, closed } = open(given);
    modal.setFilteredItems(input('changed'));
    await modal.dismissModal();
    await w.back.action!();
    // The typed 'changed' appears in neither record, so edits must not be written into the given
    // object before Apply.
    expect(closed).toEqual([given, given]);
  });

  it('offers days up to the start of the year after next', () => {
    // 2026 plus 2 gives midnight on 1 January 2028, so the whole of 2027 can be chosen.
    expect(filterLatestDay(new Date(2026, 5, 1))).toEqual(new Date(2028, 0, 1, 0, 0, 0, 0));
  });
});
