import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-epod-order-confirm-list',
  templateUrl: 'epod-Order-Confirm-List.html',
  imports: [PlaceholderContent],
})
export class epodOrderConfirmListPage {}
