/*
 * A page without state or logic; its template can draw on the shared placeholder component.
 */
import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-payment-receipt-details',
  templateUrl: 'payment-receipt-details.html',
  imports: [PlaceholderContent],
})
export class PaymentReceiptDetailsPage {}
