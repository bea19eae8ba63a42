import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-edit-order',
  templateUrl: 'edit-order.html',
  imports: [PlaceholderContent],
})
export class EditOrderPage {}
