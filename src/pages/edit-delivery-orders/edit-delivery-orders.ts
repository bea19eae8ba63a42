import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-edit-delivery-orders',
  templateUrl: 'edit-delivery-orders.html',
  imports: [PlaceholderContent],
})
export class editDeliveryordersPage {}
