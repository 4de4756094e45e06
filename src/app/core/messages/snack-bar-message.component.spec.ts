/*
 * Drives the message service and the message component through Material's real snack bar and looks
 * at the resulting DOM. Transloco's testing module supplies the English and German texts, and
 * animations are switched off. Tests call render() after opening, clicking or changing the
 * language, before they look at the outcome on the page. The box lives in an overlay in the
 * document and not in a fixture, so it is dismissed after each test.
 */
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatSnackBar, MatSnackBarModule } from '@angular/material/snack-bar';
import { TranslocoService, TranslocoTestingModule } from '@jsverse/transloco';
import { of } from 'rxjs';

import { MessageService } from './message.service';
import { SnackBarMessageComponent } from './snack-bar-message.component';

describe('transient messages', () => {
  let messages: MessageService;
  let snackBar: MatSnackBar;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [
        MatSnackBarModule,
        TranslocoTestingModule.forRoot({
          langs: {
            en: { 'notification.updated': 'Saved successfully', 'common.newRecord': 'New record' },
            de: { 'notification.updated': 'Erfolgreich gespeichert', 'common.newRecord': 'Neu' },
          },
          translocoConfig: {
            availableLangs: ['en', 'de'],
            defaultLang: 'en',
            reRenderOnLangChange: true,
          },
          preloadLangs: true,
        }),
      ],
      providers: [{ provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } }],
    });
    messages = TestBed.inject(MessageService);
    snackBar = TestBed.inject(MatSnackBar);
  });

  afterEach(() => snackBar.dismiss());

  // Searches the whole document, since the overlay is outside any fixture; gives the first box
  // found, or null.
  const box = () => document.querySelector<HTMLElement>('app-snack-bar-message [role="alert"]');
  const render = async () => {
    // The timer turn lets pending promise callbacks run; tick() then runs change detection, as
    // there is no fixture to do it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    TestBed.tick();
  };

  it('with no class and no text shows an empty box without colour', async () => {
    // Opened without the service, so no data is passed and the component uses its defaults.
    const ref = snackBar.openFromComponent(SnackBarMessageComponent);
    await render();
    // The template leaves a blank after "alert" when the class is empty, hence the trim.
    expect(box()?.className.trim()).toBe('alert');
    expect(box()?.querySelector('.alert-text')?.textContent).toBe('');
    expect(box()?.querySelector('.alert-action')).toBeNull();
    ref.dismiss();
  });

  it('shows the class and the translated text, and follows a language change in place', async () => {
    await messages.success('notification.updated');
    await render();
    expect(box()?.classList).toContain('success');
    expect(box()?.textContent).toContain('Saved successfully');
    TestBed.inject(TranslocoService).setActiveLang('de');
    await render();
    expect(box()?.textContent).toContain('Erfolgreich gespeichert');
  });

  it('the action button runs its action once and closes the message', async () => {
    const action = vi.fn();
    // The promise gives undefined only when the message box could not be loaded, which the
    // assertion rules out here.
    const ref = (await messages.success('notification.updated', {
      button: { key: 'common.newRecord', action },
    }))!;
    const closed = vi.fn();
    ref.afterDismissed().subscribe(closed);
    await render();
    const button = box()!.querySelector<HTMLButtonElement>('.alert-action')!;
    expect(button.textContent?.trim()).toBe('New record');
    // The button lies inside the box, which has a click handler of its own; even so the action may
    // run only once.
    button.click();
    await render();
    expect(action).toHaveBeenCalledTimes(1);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('any tap on the message closes it', async () => {
    const ref = (await messages.show('warning', of('TEST MODE')))!;
    const closed = vi.fn();
    ref.afterDismissed().subscribe(closed);
    await render();
    // The click lands on the text and bubbles up to the handler on the box.
    box()!.querySelector<HTMLElement>('.alert-text')!.click();
    await render();
    expect(closed).toHaveBeenCalled();
  });

  it('a second message replaces the first at once', async () => {
    const first = (await messages.info('notification.updated'))!;
    const firstClosed = vi.fn();
    first.afterDismissed().subscribe(firstClosed);
    await messages.show('warning', of('Second'));
    await render();
    expect(firstClosed).toHaveBeenCalled();
    // The replaced box may still be in the document, so the newest one is taken from the end.
    const shown = document.querySelectorAll('app-snack-bar-message');
    expect(shown[shown.length - 1].textContent).toContain('Second');
  });

  it('opens at the top centre for ten seconds unless a shorter time is given', async () => {
    const open = vi.spyOn(snackBar, 'openFromComponent');
    await messages.success('notification.updated', { duration: 2000 });
    await messages.success('notification.updated');
    const placed = { horizontalPosition: 'center', verticalPosition: 'top' };
    // The second argument of each call is the configuration. The given 2000 is spread after the
    // defaults and replaces their 10000; the call without a duration keeps 10000.
    expect(open.mock.calls.map(([, config]) => config)).toEqual([
      expect.objectContaining({ ...placed, duration: 2000 }),
      expect.objectContaining({ ...placed, duration: 10000 }),
    ]);
  });
});
