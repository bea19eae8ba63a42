import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-set-pin',
  templateUrl: 'set-pin.html',
  imports: [PlaceholderContent],
})
export class SetPinPage {}
