import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-dispatched-details-status',
  templateUrl: 'dispatched-details-status.html',
  imports: [PlaceholderContent],
})
export class DispatchedDetailsStatusPage {}
