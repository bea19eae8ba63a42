import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-post-complaints-details',
  templateUrl: 'post-complaints-details.html',
  imports: [PlaceholderContent],
})
export class PostComplaintsDetailsPage {}
