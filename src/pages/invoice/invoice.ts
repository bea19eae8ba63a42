import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-invoice',
  templateUrl: 'invoice.html',
  imports: [PlaceholderContent],
})
export class InvoicePage {}
