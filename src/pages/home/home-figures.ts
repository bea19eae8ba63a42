import { signal } from '@angular/core';
import type { AppData } from '../../providers/app-data/app-data';
import type { NetworkHelper } from '../../providers/network-helper/network-helper';
import { allOrdersForActingCustomer } from '../../shared/order-queries';
import type { HomeLoad, HomeLoads } from './home-loads';
import { allCards, CardFigures, cardFigures, countText, Figure, NO_FIGURE } from './home.rules';

export type FiguresClient = Pick<
  NetworkHelper,
  'balanceCallDone' | 'pendingOrderCallDone' | 'allOrderCallDone' | 'retailerOrderCallDone' | 'loyaltyCallDone' | 'resetHomePageWebServiceFlags'
>;

function pointsText(points: unknown): Figure {
  return points === undefined || points === null ? NO_FIGURE : String(points);
}

/**
 * The home screen's figures: the balance cards and the order, retailer-order
 * and loyalty counts, from the session's held values or from their loads.
 * `undefined` is a figure still loading; a failed load shows `NO_FIGURE`.
 */
export class HomeFigures {
  readonly cards = signal<CardFigures>(allCards(undefined));
  readonly pendingOrdersCount = signal<Figure>(undefined);
  readonly allOrdersCount = signal<Figure>(undefined);
  readonly retailerOrdersCount = signal<Figure>(undefined);
  readonly loyaltyPoints = signal<Figure>(undefined);

  constructor(
    private readonly loads: Pick<HomeLoads, 'inFlight' | 'balance' | 'allOrders' | 'pending' | 'loyalty' | 'retailer'>,
    private readonly network: FiguresClient,
    private readonly appData: AppData,
  ) {}

  /**
   * Shows what finished loads left in the session; waits for loads still on
   * their way. The first home after a sign-in sends the loads itself and
   * waits for its own replies.
   */
  showHeldValues(): void {
    if (!this.appData.firstLoginSuccess) return;
    const show = (done: boolean, name: HomeLoad, update: () => void) => {
      if (done) return update();
      const running = this.loads.inFlight(name);
      if (running) void running.then(update);
      else update();
    };
    const n = this.network;
    const a = this.appData;
    show(n.balanceCallDone, 'balance', () => this.cards.set(cardFigures(a.amounts)));
    show(n.pendingOrderCallDone, 'pending', () => this.pendingOrdersCount.set(countText(a.pendingOrdersFromServer)));
    show(n.allOrderCallDone, 'allOrders', () => this.allOrdersCount.set(countText(allOrdersForActingCustomer(a))));
    show(n.retailerOrderCallDone, 'retailer', () => this.retailerOrdersCount.set(countText(a.retailerOrdersFromServer)));
    show(n.loyaltyCallDone, 'loyalty', () => this.loyaltyPoints.set(pointsText(a.loyaltyPointsData?.['cumulativePoints'])));
  }

  /** The first entry's loads, sent afresh. */
  loadAll(): void {
    this.network.resetHomePageWebServiceFlags();
    this.balance();
    this.allOrders();
    this.pending();
    this.loyalty();
    this.retailer();
  }

  /** The pull to refresh: every figure loads again (the retailer orders only where the company has them). */
  refresh(withRetailer: boolean): void {
    this.network.resetHomePageWebServiceFlags();
    this.cards.update((c) => ({ ...c, availableCredit: undefined, outstanding: undefined }));
    this.balance();
    this.pendingOrdersCount.set(undefined);
    this.pending();
    this.allOrdersCount.set(undefined);
    this.allOrders();
    if (withRetailer) {
      this.retailerOrdersCount.set(undefined);
      this.retailer();
    }
    this.loyaltyPoints.set(undefined);
    this.loyalty();
  }

  private balance(): void {
    this.loads.balance().then(
      (reply) => this.cards.set(cardFigures(reply)),
      () => this.cards.set(allCards(NO_FIGURE)),
    );
  }

  private allOrders(): void {
    this.loads.allOrders().then(
      (reply) => this.allOrdersCount.set(countText(reply)),
      () => this.allOrdersCount.set(NO_FIGURE),
    );
  }

  private pending(): void {
    this.loads.pending().then(
      (reply) => this.pendingOrdersCount.set(countText(reply)),
      () => this.pendingOrdersCount.set(NO_FIGURE),
    );
  }

  private loyalty(): void {
    this.loads.loyalty().then(
      (reply) => this.loyaltyPoints.set(pointsText(reply?.['cumulativePoints'])),
      () => this.loyaltyPoints.set(NO_FIGURE),
    );
  }

  private retailer(): void {
    this.loads.retailer().then(
      (reply) => this.retailerOrdersCount.set(countText(reply)),
      () => this.retailerOrdersCount.set(NO_FIGURE),
    );
  }
}
