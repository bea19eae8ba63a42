import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-otp',
  templateUrl: 'otp.html',
  imports: [PlaceholderContent],
})
export class OtpPage {}
