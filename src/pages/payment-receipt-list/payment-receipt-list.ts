import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-payment-receipt-list',
  templateUrl: 'payment-receipt-list.html',
  imports: [PlaceholderContent],
})
export class PaymentReceiptListPage {}
