/*
 * Checks how a page turns the help buttons in its view into a tour, rebuilds it on a language
 * change and opens or cancels it on clicks. The tour service is replaced by a recorder: `built`
 * collects each list of steps and `calls` the starts and cancels, in order. Building is deferred
 * by a timer, so the tests use fake timers and advance them after drawing a page or switching the
 * language.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslocoService } from '@jsverse/transloco';

import { provideTestTranslations } from '../../core/i18n/testing/test-translations';

import { BasePageComponent } from './base-page.component';
import { HelpButtonDirective } from './help-button.directive';
import { HelpContainerDirective } from './help-container.directive';
import { HelpService } from './help.service';
import { TourService, TourStep } from './tour.service';

@Component({
  imports: [HelpButtonDirective, HelpContainerDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="form" (click)="formClicks = formClicks + 1">
      @for (id of ids(); track id) {
        <div class="field" helpContainer>
          <button type="button" helpButton [id]="id">?</button>
        </div>
      }
    </div>
  `,
})
class BarnsPage extends BasePageComponent {
  readonly ids = signal(['barn.size', 'barn.seats']);
  /**
   * Counts clicks that bubble up to the surrounding element, which shows whether a help button
   * kept its click to itself.
   */
  formClicks = 0;
  constructor() {
    super();
    this.setPageName('barns');
  }
}

@Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
class UnnamedPage extends BasePageComponent {}

describe('BasePageComponent with help buttons', () => {
  let built: TourStep[][];
  let calls: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    built = [];
    calls = [];
    const tour: Partial<TourService> = {
      // Getters read `built` at the moment of asking, so the double always reports the latest tour
      // instead of the state at setup.
      get hasTour() {
        return built.length > 0;
      },
      get steps() {
        return built.at(-1) ?? [];
      },
      // The list is copied, so a later change to the caller's array cannot alter what was
      // recorded.
      addSteps: (steps) => void built.push([...steps]),
      start: (id) => void calls.push(`start:${id}`),
      cancel: () => void calls.push('cancel'),
      // The target may be null or something without a `classList`, such as the document; both
      // count as not the backdrop.
      isBackdrop: (target) => (target as Element | null)?.classList?.contains('backdrop') ?? false,
      isStepText: () => false,
    };
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslations({
          en: { 'help.next': 'Next', 'help.back': 'Back' },
          de: { 'help.next': 'Weiter', 'help.back': 'Zurück' },
        }),
        provideRouter([]),
        { provide: TourService, useValue: tour },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('builds its tour once the view is ready, and again with new labels on a language change', () => {
    const fixture = TestBed.createComponent(BarnsPage);
    fixture.detectChanges();
    vi.advanceTimersByTime(0);
    // One build with three steps: step 0 for the page itself, then one for each help button in
    // page order.
    expect(built.map((steps) => steps.map((step) => step.id))).toEqual([
      [0, 'barn.size', 'barn.seats'],
    ]);
    const fields = fixture.nativeElement.querySelectorAll('.field');
    // The step points at the surrounding `helpContainer` element, not at the button inside it.
    expect(built[0][1].attachTo?.element()).toBe(fields[0]);
    expect(fixture.nativeElement.querySelector('button').id).toBe('barn.size');

    TestBed.inject(TranslocoService).setActiveLang('de');
    vi.advanceTimersByTime(0);
    // The first step has only a button leading onwards, here with its German label.
    expect(built.at(-1)?.[0].buttons.map((button) => button.text)).toEqual(['Weiter']);
    expect(built.at(-1)).toHaveLength(3);

    // A page drawn again must not add its fields a second time.
    fixture.componentInstance.ids.set(['barn.seats']);
    fixture.detectChanges();
    // The removed button takes its element out of the service, and the one that stays is not
    // registered twice.
    expect(TestBed.inject(HelpService).elements.map((element) => element.id)).toEqual([
      'barn.seats',
    ]);

    fixture.destroy();
    expect(TestBed.inject(HelpService).elements).toEqual([]);
    // Counted after the page is gone, so any build caused by the next language change would show
    // as a difference.
    const count = built.length;
    TestBed.inject(TranslocoService).setActiveLang('en');
    vi.advanceTimersByTime(0);
    expect(built).toHaveLength(count);
  });

  it('opens the tour at a help button without the click reaching the form', () => {
    const fixture = TestBed.createComponent(BarnsPage);
    fixture.detectChanges();
    vi.advanceTimersByTime(0);
    fixture.nativeElement.querySelectorAll('button')[1].click();
    // A tour that may be running is cancelled before the new one starts at the id of the clicked
    // button.
    expect(calls).toEqual(['cancel', 'start:barn.seats']);
    expect(fixture.componentInstance.formClicks).toBe(0);
  });

  it('cancels the tour on a click on the backdrop only', () => {
    const fixture = TestBed.createComponent(BarnsPage);
    fixture.detectChanges();
    const backdrop = document.createElement('div');
    backdrop.className = 'backdrop';
    document.body.appendChild(backdrop);
    // The body is not the backdrop, so this click must leave the tour alone.
    document.body.click();
    expect(calls).toEqual([]);
    backdrop.click();
    expect(calls).toEqual(['cancel']);
    backdrop.remove();
  });

  it('rebuilds on a language change for the name the page has by then', () => {
    const fixture = TestBed.createComponent(BarnsPage);
    fixture.detectChanges();
    vi.advanceTimersByTime(0);
    const initPage = vi.spyOn(TestBed.inject(HelpService), 'initPage');
    fixture.componentInstance.setPageName('report.period');
    TestBed.inject(TranslocoService).setActiveLang('de');
    vi.advanceTimersByTime(0);
    // Compared as a set, because only the name matters here and not how many times the page is
    // initialised.
    expect(new Set(initPage.mock.calls.map(([name]) => name))).toEqual(new Set(['report.period']));
  });

  it('builds nothing for a page without a name', () => {
    TestBed.createComponent(UnnamedPage).detectChanges();
    // Waits well past the zero delay used elsewhere, so a late build would be noticed too.
    vi.advanceTimersByTime(1000);
    expect(built).toEqual([]);
  });
});
