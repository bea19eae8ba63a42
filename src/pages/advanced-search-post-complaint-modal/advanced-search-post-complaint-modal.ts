import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-advanced-search-post-complaint-modal',
  templateUrl: 'advanced-search-post-complaint-modal.html',
  imports: [PlaceholderContent],
})
export class AdvancedSearchPostComplaintModal {}
