import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-confirm-leader-list',
  templateUrl: 'confirm-Leader-List.html',
  imports: [PlaceholderContent],
})
export class confirmLeaderListPage {}
