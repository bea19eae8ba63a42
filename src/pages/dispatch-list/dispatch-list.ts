import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-dispatch-list',
  templateUrl: 'dispatch-list.html',
  imports: [PlaceholderContent],
})
export class DispatchListPage {}
