import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-invoice-bd',
  templateUrl: 'invoice-bd.html',
  imports: [PlaceholderContent],
})
export class InvoiceBdPage {}
