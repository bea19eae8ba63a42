import { Component } from '@angular/core';
import { PlaceholderContent } from '../../shared/placeholder-content';

@Component({
  selector: 'page-customer-aging-report',
  templateUrl: 'customer-aging-report.html',
  imports: [PlaceholderContent],
})
export class customerAgingReportPage {}
