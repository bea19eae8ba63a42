import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-pending-order',
  templateUrl: 'pending-order.html',
  imports: [PlaceholderContent],
})
export class PendingOrderPage {}
