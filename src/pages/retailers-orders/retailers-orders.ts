import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-retailers-orders',
  templateUrl: 'retailers-orders.html',
  imports: [PlaceholderContent],
})
export class RetailersOrdersPage {}
