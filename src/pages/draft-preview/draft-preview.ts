import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-draft-preview',
  templateUrl: 'draft-preview.html',
  imports: [PlaceholderContent],
})
export class DraftPreviewPage {}
