import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-retailer-order-pop-up',
  templateUrl: 'retailer-order-pop-up.html',
  imports: [PlaceholderContent],
})
export class retailerOrderPopUpPage {}
