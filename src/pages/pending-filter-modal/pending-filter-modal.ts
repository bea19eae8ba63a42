import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-pending-filter-modal',
  templateUrl: 'pending-filter-modal.html',
  imports: [PlaceholderContent],
})
export class PendingFilterModalPage {}
