import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-retailer-order-list',
  templateUrl: 'retailer-order-list.html',
  imports: [PlaceholderContent],
})
export class RetailerOrderListPage {}
