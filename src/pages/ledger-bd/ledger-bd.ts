import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-ledger-bd',
  templateUrl: 'ledger-bd.html',
  imports: [PlaceholderContent],
})
export class LedgerBdPage {}
