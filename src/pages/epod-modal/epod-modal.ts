import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-epod-modal',
  templateUrl: 'epod-modal.html',
  imports: [PlaceholderContent],
})
export class EpodModalPage {}
