import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-order-success-modal',
  templateUrl: 'order-success-modal.html',
  imports: [PlaceholderContent],
})
export class OrderSuccessModalPage {}
