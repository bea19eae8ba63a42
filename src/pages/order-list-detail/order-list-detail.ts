import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-order-list-detail',
  templateUrl: 'order-list-detail.html',
  imports: [PlaceholderContent],
})
export class OrderListDetailPage {}
