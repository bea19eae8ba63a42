import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-login',
  templateUrl: 'login.html',
  imports: [PlaceholderContent],
})
export class LoginPage {}
