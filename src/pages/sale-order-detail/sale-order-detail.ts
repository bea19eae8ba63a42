import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-sale-order-detail',
  templateUrl: 'sale-order-detail.html',
  imports: [PlaceholderContent],
})
export class saleNewOrderPage {}
