import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-retailer-order-detail',
  templateUrl: 'retailer-order-detail.html',
  imports: [PlaceholderContent],
})
export class RetailerOrderDetailPage {}
