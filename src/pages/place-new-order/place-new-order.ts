import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-place-new-order',
  templateUrl: 'place-new-order.html',
  imports: [PlaceholderContent],
})
export class PlaceNewOrderPage {}
