import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-ledger',
  templateUrl: 'ledger.html',
  imports: [PlaceholderContent],
})
export class LedgerPage {}
