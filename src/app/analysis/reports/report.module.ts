import { NgModule } from '@angular/core';

import { ReportComponent } from './report.component';

/** The report viewer with what it draws with; imported by the screens that show reports. */
@NgModule({
  imports: [ReportComponent],
  exports: [ReportComponent],
})
export class ReportModule {}
