import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-delivery-orders',
  templateUrl: 'delivery-orders.html',
  imports: [PlaceholderContent],
})
export class DeliveryOrdersPage {}
