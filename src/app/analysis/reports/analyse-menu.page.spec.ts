/*
 * Renders AnalyseMenuPage with a TypeService whose theme names wait for a value the test sends, so
 * the pictures can be checked before and after the animal class is known. A second test clicks a
 * tile and reads the commands passed to the router, with navigation itself replaced by a mock.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { map, Subject } from 'rxjs';

import { provideTestTranslations } from '../../core/i18n/testing/test-translations';
import { TypeService } from '../../core/services/type.service';
import { AnalyseMenuPage } from './analyse-menu.page';

describe('AnalyseMenuPage', () => {
  // A plain Subject replays nothing, so a value must be sent after the first detectChanges has
  // subscribed the template.
  let prefix: Subject<string>;

  beforeEach(() => {
    prefix = new Subject<string>();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTestTranslations({ en: { 'analysis.interval-report': 'Periodic report' } }),
        {
          provide: TypeService,
          useValue: { themeIcon$: (name: string) => prefix.pipe(map((p) => `${name}-${p}`)) },
        },
      ],
    });
  });

  it('names itself and themes its pictures only once the animal class is known', () => {
    const fixture = TestBed.createComponent(AnalyseMenuPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const images = () => [...el.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(fixture.componentInstance.pageName).toBe('analyse');
    // The farm picture starts from the empty name, which gives "assets/svg/.svg"; the rotation
    // picture is absent from the list.
    expect(images()).toEqual([
      'assets/svg/.svg',
      'assets/svg/icon-analyse-interval-report.svg',
      'assets/svg/icon-analyse-trend-analysis.svg',
      'assets/svg/icon-analyse-trend-analysis.svg',
    ]);

    prefix.next('pig');
    fixture.detectChanges();
    // The stub joins name and class, so "illustration-farm" and "pig" give
    // "illustration-farm-pig"; the rotation picture now sits third.
    expect(images().slice(0, 3)).toEqual([
      'assets/svg/illustration-farm-pig.svg',
      'assets/svg/icon-analyse-interval-report.svg',
      'assets/svg/icon-analyse-rotation-summary-pig.svg',
    ]);
  });

  it('opens an analysis relative to the menu', () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(AnalyseMenuPage);
    fixture.detectChanges();
    const tile = (fixture.nativeElement as HTMLElement).querySelector(
      'app-menu-button button, app-menu-button app-custom-button',
    ) as HTMLElement;
    tile.click();
    expect(navigate.mock.calls[0][0]).toEqual(['./interval-report']);
  });
});
