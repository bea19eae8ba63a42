import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-banner-image-list',
  templateUrl: 'banner-image-list.html',
  imports: [PlaceholderContent],
})
export class bannerImageListPage {}
