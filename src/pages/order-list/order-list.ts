import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-order-list',
  templateUrl: 'order-list.html',
  imports: [PlaceholderContent],
})
export class OrderListPage {}
