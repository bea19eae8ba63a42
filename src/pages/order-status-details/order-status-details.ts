import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-order-status-details',
  templateUrl: 'order-status-details.html',
  imports: [PlaceholderContent],
})
export class OrderStatusDetailsPage {}
