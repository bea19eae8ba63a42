import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-delivery-order-details',
  templateUrl: 'delivery-order-details.html',
  imports: [PlaceholderContent],
})
export class DeliveryOrderDetailsPage {}
