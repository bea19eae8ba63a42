import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-banner-images',
  templateUrl: 'banner-images.html',
  imports: [PlaceholderContent],
})
export class bannerimagesModalPage {}
