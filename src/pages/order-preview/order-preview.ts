import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-order-preview',
  templateUrl: 'order-preview.html',
  imports: [PlaceholderContent],
})
export class OrderPreviewPage {}
