import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-dealer-list',
  templateUrl: 'dealer-list.html',
  imports: [PlaceholderContent],
})
export class DealerList {}
