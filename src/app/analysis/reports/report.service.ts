import { Injectable, inject } from '@angular/core';
import type { DateTime } from 'luxon';
import { catchError, EMPTY, map, Observable, shareReplay } from 'rxjs';

import { ExportFormat, ExportUrl, Report } from '../../core/models';
import { RestEntityService } from '../../core/rest/rest-entity.service';
import { ReportStore } from '../../core/stores/report.store';
import { REPORT_RESOURCE, reportUrl } from './report-url';

/** Reads server-built analyses and builds their download links; it never writes its store. */
@Injectable({ providedIn: 'root' })
export class ReportService extends RestEntityService<Report> {
  constructor() {
    super(inject(ReportStore), Report);
  }

  override get resourceName(): string {
    return REPORT_RESOURCE;
  }

  /**
   * The reports of one analysis, in the answer's order. One request serves every subscriber of the
   * returned stream and is replayed to late ones; when all leave before the answer it is
   * cancelled. A failure of any kind completes without a value.
   */
  export$(
    format: ExportFormat,
    type: string,
    from: DateTime,
    to: DateTime,
    barns: readonly { id: string }[],
  ): Observable<Report[]> {
    return this.http.get<unknown>(reportUrl(this.serverBase, format, type, from, to, barns)).pipe(
      map((answer) => {
        if (!Array.isArray(answer)) {
          throw new TypeError('The report answer is not a list.');
        }
        return answer.map((record: unknown) => new Report(record as object));
      }),
      catchError(() => EMPTY),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /** The downloads of the same analysis; the server builds it only as a PDF. */
  exportUrls(
    type: string,
    from: DateTime,
    to: DateTime,
    barns: readonly { id: string }[],
  ): ExportUrl[] {
    return [
      {
        format: ExportFormat.Pdf,
        url: reportUrl(this.serverBase, ExportFormat.Pdf, type, from, to, barns),
      },
    ];
  }
}
