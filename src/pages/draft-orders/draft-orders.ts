import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-draft-orders',
  templateUrl: 'draft-orders.html',
  imports: [PlaceholderContent],
})
export class DraftOrdersPage {}
