import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-confirm-set-pin',
  templateUrl: 'confirm-set-pin.html',
  imports: [PlaceholderContent],
})
export class ConfirmSetPinPage {}
