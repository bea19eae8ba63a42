import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-do-creation',
  templateUrl: 'do-creation.html',
  imports: [PlaceholderContent],
})
export class DoCreationPage {}
