import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-dispatch-list-details',
  templateUrl: 'dispatch-list-details.html',
  imports: [PlaceholderContent],
})
export class DispatchListDetailsPage {}
