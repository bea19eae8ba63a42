import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-post-complaints-modal',
  templateUrl: 'post-complaints-modal.html',
  imports: [PlaceholderContent],
})
export class PostComplaintsModalPage {}
