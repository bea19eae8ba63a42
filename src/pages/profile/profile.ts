import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-profile',
  templateUrl: 'profile.html',
  imports: [PlaceholderContent],
})
export class ProfilePage {}
