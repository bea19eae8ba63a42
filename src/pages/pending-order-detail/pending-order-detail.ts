import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-pending-order-detail',
  templateUrl: 'pending-order-detail.html',
  imports: [PlaceholderContent],
})
export class PendingOrderDetailPage {}
