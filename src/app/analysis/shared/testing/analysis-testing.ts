import { Provider } from '@angular/core';
import { BehaviorSubject, combineLatest, map, Observable, of, ReplaySubject, Subject } from 'rxjs';

import { Barn, Farm } from '../../../core/models';
import type { BarnAverageWeight, DashboardEntry } from '../../../core/services/barn.service';
import { BarnService } from '../../../core/services/barn.service';
import { barnsOn, isBarnOn, toggledBarns } from '../../../core/services/barn-rules';
import { MessageService } from '../../../core/messages/message.service';
import { TypeService } from '../../../core/services/type.service';
import { HelpService } from '../../../ui/help/help.service';
import { provideUiTesting } from '../../../ui/testing/ui-testing';

/**
 * The parts of the barn service that the overview and the calculators read; the server
 * figures are subjects, so a test says when each one answers or fails.
 */
export class FakeBarnService {
  readonly barns = new BehaviorSubject<Barn[]>([]);
  readonly disabledBarns = new BehaviorSubject<Barn[]>([]);
  readonly farm = new BehaviorSubject<Farm>(new Farm({ currencyCode: 'EUR' }));
  readonly dashboard = new ReplaySubject<DashboardEntry[]>(1);
  weights = new Subject<BarnAverageWeight[]>();
  price = new Subject<number>();
  /** Head counts by barn id. */
  heads: Record<string, number> = {};

  readonly barns$ = this.barns.asObservable();
  readonly selectedBarns$ = combineLatest([this.barns, this.disabledBarns]).pipe(
    map(([barns, disabled]) => barnsOn(barns, disabled)),
  );
  readonly activeFarm$ = this.farm.asObservable();
  readonly dashboard$ = this.dashboard.asObservable();
  get avarageWeights$(): Observable<BarnAverageWeight[]> {
    return this.weights;
  }
  get avarageFeedPrice$(): Observable<number> {
    return this.price;
  }

  reservedSeats(barn: Barn): number {
    return this.heads[barn.id] ?? 0;
  }
  toggleBarn(barn: Barn): void {
    this.disabledBarns.next(toggledBarns(this.disabledBarns.value, barn));
  }
  barnSelected(barn: Barn): boolean {
    return isBarnOn(this.disabledBarns.value, barn);
  }
}

/** A pig farm's type service. */
export const fakePigType: Partial<TypeService> = {
  typePrefix$: () => of('pig'),
  themeIcon$: (name: string) => of(`${name}-pig`),
};

/** A message service stand-in: the warnings shown, by key. */
export class FakeMessages {
  readonly warnings: string[] = [];
  warning(key: string) {
    this.warnings.push(key);
    return null as never;
  }
}

/** The page help: which pages built theirs, and what a hook saw at that moment. */
export class FakeHelp {
  readonly pages: string[] = [];
  onInit: () => void = () => undefined;
  readonly tourService = { isBackdrop: () => false, isStepText: () => false };
  initPage(name: string): void {
    this.onInit();
    this.pages.push(name);
  }
  registerElement(): void {}
  unregisterElement(): void {}
}

export interface AnalysisTesting {
  barns: FakeBarnService;
  messages: FakeMessages;
  help: FakeHelp;
  providers: Provider[];
}

/** Fakes of the services the analysis pages read, and English test texts. */
export function analysisTesting(texts: Record<string, string> = {}): AnalysisTesting {
  const barns = new FakeBarnService();
  const messages = new FakeMessages();
  const help = new FakeHelp();
  return {
    barns,
    messages,
    help,
    providers: [
      ...(provideUiTesting({ en: texts }) as Provider[]),
      { provide: BarnService, useValue: barns },
      { provide: TypeService, useValue: fakePigType },
      { provide: MessageService, useValue: messages },
      { provide: HelpService, useValue: help },
    ],
  };
}
