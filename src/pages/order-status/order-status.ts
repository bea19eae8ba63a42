import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-order-status',
  templateUrl: 'order-status.html',
  imports: [PlaceholderContent],
})
export class OrderStatusPage {}
