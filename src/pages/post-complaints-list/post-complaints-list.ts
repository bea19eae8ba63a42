import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-post-complaints-list',
  templateUrl: 'post-complaints-list.html',
  imports: [PlaceholderContent],
})
export class PostComplaintsListPage {}
