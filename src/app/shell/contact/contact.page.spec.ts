/*
 * Renders the contact page with a fake user stream, message spies and an HTTP testing backend, and
 * drives it through its real fields and submit button. One setup function builds the page and
 * hands back elements and small actions; the stream, the spies and the HTTP controller sit in
 * outer variables, so a case can emit another user or answer a request once the page is up. After
 * each case a request that no expectation matched fails the test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { provideTestTranslations } from '../../core/i18n/testing/test-translations';
import { environment } from '../../../environments/environment';
import { AuthService } from '../../core/auth/auth.service';
import { MessageService } from '../../core/messages/message.service';
import { ContactPage } from './contact.page';

const EN = {
  'form.required': 'Required to fill out',
  'form.email-required': 'Invalid e-mail address',
  'contact.email': 'E-mail address',
  'contact.content': 'Message',
};

interface FakeUser {
  id: string;
  email: string;
}

describe('ContactPage', () => {
  let user$: BehaviorSubject<FakeUser>;
  let success: ReturnType<typeof vi.fn>;
  let warning: ReturnType<typeof vi.fn>;
  let http: HttpTestingController;
  const apiUrl = environment.apiUrl;

  function setUp(user: FakeUser) {
    // The page subscribes in its constructor and a BehaviorSubject answers at once, so the address
    // is filled in and locked before the first render.
    user$ = new BehaviorSubject(user);
    success = vi.fn();
    warning = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslations({ en: EN }),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideNoopAnimations(),
        { provide: AuthService, useValue: { user$ } },
        { provide: MessageService, useValue: { success, warning } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(ContactPage);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const email = el.querySelector<HTMLInputElement>('input[type=email]')!;
    const content = el.querySelector<HTMLTextAreaElement>('textarea')!;
    const type = (field: HTMLInputElement | HTMLTextAreaElement, text: string) => {
      field.value = text;
      // Setting value from code raises no event, and the form control only learns of new text
      // through this one.
      field.dispatchEvent(new Event('input'));
    };
    const send = () => {
      el.querySelector<HTMLButtonElement>('app-button-submit button')!.click();
      // A refused send changes nothing but the errors on screen, so they must be rendered before
      // errors() can read them.
      fixture.detectChanges();
    };
    const errors = () =>
      [...el.querySelectorAll('mat-error')].map((e) => e.textContent?.trim()).filter(Boolean);
    return { fixture, el, email, content, type, send, errors };
  }

  afterEach(() => {
    http.verify();
    // The environment object is shared and one case changes it; left that way, requests in later
    // cases would go to the changed address.
    environment.apiUrl = apiUrl;
  });

  it("sends from the signed-in user's locked address and clears only the message", () => {
    const page = setUp({ id: 'u1', email: 'farmer@example.com' });
    expect(page.email.value).toBe('farmer@example.com');
    expect(page.email.disabled).toBe(true);

    page.type(page.content, 'Hello');
    page.send();
    const req = http.expectOne(`${apiUrl}/contact`);
    expect(req.request.method).toBe('POST');
    // Angular leaves a disabled control out of form.value, so the address would be missing from a
    // body built from that; the page takes it from userEmail first.
    expect(req.request.body).toEqual({ message: 'Hello', email: 'farmer@example.com' });
    req.flush({});
    page.fixture.detectChanges();

    expect(success).toHaveBeenCalledWith('notification.updated');
    expect(page.content.value).toBe('');
    // The emptied message is invalid again, but reset() also makes it untouched, and touchedOnly
    // asks for both before it reports an error.
    expect(page.errors()).toEqual([]);
    expect(page.email.value).toBe('farmer@example.com');
  });

  it('lets a visitor type an address and checks both fields before sending', () => {
    // A visitor is a user with an empty address here, not a null user; the page looks at the email
    // alone.
    const page = setUp({ id: '', email: '' });
    expect(page.email.disabled).toBe(false);

    page.send();
    // An empty address fails as required, not as malformed, so the same text appears once for each
    // field.
    expect(page.errors()).toEqual(['Required to fill out', 'Required to fill out']);
    page.type(page.email, 'abc');
    page.type(page.content, 'Hi');
    page.send();
    expect(page.errors()).toEqual(['Invalid e-mail address']);
    // Both sends so far stopped at the invalid form, before any request was made.
    http.expectNone(`${apiUrl}/contact`);

    page.type(page.email, 'visitor@example.org');
    page.send();
    http.expectOne(`${apiUrl}/contact`).flush({});
    page.fixture.detectChanges();
    // The form was submitted, yet the emptied message shows no error.
    expect(page.errors()).toEqual([]);
    expect(page.email.value).toBe('visitor@example.org');
  });

  it('keeps the message and warns when the send fails', () => {
    const page = setUp({ id: '', email: '' });
    page.type(page.email, 'visitor@example.org');
    page.type(page.content, 'Are you there?');
    page.send();
    // Status 500 makes HttpClient report an error, so the success handler, which would reset the
    // message, does not run.
    http.expectOne(`${apiUrl}/contact`).flush('down', { status: 500, statusText: 'Server Error' });
    page.fixture.detectChanges();
    expect(success).not.toHaveBeenCalled();
    expect(warning).toHaveBeenCalledWith('notification.error');
    expect(page.content.value).toBe('Are you there?');
  });

  it('reads the API address at the moment of sending', () => {
    const page = setUp({ id: 'u1', email: 'farmer@example.com' });
    // Changed after the page was built: an address stored at construction would still be the old
    // one, and expectOne would find no match.
    environment.apiUrl = 'http://sandbox.test/api/v1';
    page.type(page.content, 'Hello');
    page.send();
    http.expectOne('http://sandbox.test/api/v1/contact').flush({});
  });

  it('unlocks the address again when the user signs out on the page', () => {
    const page = setUp({ id: 'u1', email: 'farmer@example.com' });
    user$.next({ id: '', email: '' });
    page.fixture.detectChanges();
    expect(page.email.disabled).toBe(false);
  });
});
