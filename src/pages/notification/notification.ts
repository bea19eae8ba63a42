import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-notification',
  templateUrl: 'notification.html',
  imports: [PlaceholderContent],
})
export class NotificationPage {}
