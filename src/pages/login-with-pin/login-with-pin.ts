import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-login-with-pin',
  templateUrl: 'login-with-pin.html',
  imports: [PlaceholderContent],
})
export class LoginWithPinPage {}
