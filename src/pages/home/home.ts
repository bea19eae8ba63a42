import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-home',
  templateUrl: 'home.html',
  imports: [PlaceholderContent],
})
export class HomePage {}
