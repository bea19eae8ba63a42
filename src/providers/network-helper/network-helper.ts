import { Injectable } from '@angular/core';

/** Client of the back end (being built: the table of operations replaces this). */
@Injectable({ providedIn: 'root' })
export class NetworkHelper {
  isNetworkAvailable = true;

  getShipToPartyList(_body: { customerId: unknown }): Promise<unknown> {
    return Promise.reject(new Error('not built'));
  }

  getMaterialList(): Promise<unknown> {
    return Promise.reject(new Error('not built'));
  }
}
