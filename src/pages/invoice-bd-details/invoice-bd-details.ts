import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-invoice-bd-details',
  templateUrl: 'invoice-bd-details.html',
  imports: [PlaceholderContent],
})
export class InvoiceBdDetailsPage {}
