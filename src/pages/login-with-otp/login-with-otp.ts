import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-login-with-otp',
  templateUrl: 'login-with-otp.html',
  imports: [PlaceholderContent],
})
export class LoginWithOtp {}
