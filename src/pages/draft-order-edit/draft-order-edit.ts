import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-draft-order-edit',
  templateUrl: 'draft-order-edit.html',
  imports: [PlaceholderContent],
})
export class DraftOrderEditPage {}
