/*
 * Tests the base class for detail pages through a small subclass that edits barns, with a real
 * router, form and store but a doubled service. Opening a page fills the store first, then
 * navigates, so the route's id decides between a new entity, a stored one and a read from the
 * service. Saving goes through the rendered button, so the form, the subclass hook and the service
 * call are covered together.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { MessageService } from '../../core/messages/message.service';
import { Barn } from '../../core/models';
import type { RestEntityService } from '../../core/rest/rest-entity.service';
import { BarnQuery, BarnStore } from '../../core/stores/barn.store';
import { FormHostDirective } from '../../ui/form/form-host.directive';
import { provideUiTesting } from '../../ui/testing/ui-testing';
import { EntityDetailComponent } from './entity-detail.component';
import { fakeBarnService, fakeMessages } from './testing/setup-fakes';

/**
 * Shared with the page class below, whose constructor takes it from here; open() has to assign it
 * before it navigates.
 */
let service: ReturnType<typeof fakeBarnService>;

/** The base with a barn service double and a hook that marks the value. */
@Component({
  imports: [FormHostDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-template
    formHost
    [entity$]="entity$"
    [entityService]="service"
    (submit)="onSubmit($event)"
  />`,
})
class ThingDetailPage extends EntityDetailComponent<Barn> {
  /**
   * Service and query are set here because the template binds both as soon as the view is built.
   */
  constructor() {
    super();
    this.service = service as unknown as RestEntityService<Barn>;
    this.query = TestBed.inject(BarnQuery);
  }

  /**
   * Changes the value in place, as the base ignores any result and sends the same object on.
   */
  override prePersist(value: Partial<Barn>): void {
    value.name = 'marked';
  }
}

async function open(url: string, stored: Barn[] = []) {
  service = fakeBarnService();
  const messages = fakeMessages();
  TestBed.configureTestingModule({
    providers: [
      provideUiTesting(),
      provideRouter([{ path: 'things/:id', component: ThingDetailPage }]),
      { provide: MessageService, useValue: messages },
    ],
  });
  // The store is filled before the navigation, since the page takes just the first answer of the
  // query: an entity added later would not spare the read.
  TestBed.inject(BarnStore).upsertMany(stored);
  const harness = await RouterTestingHarness.create();
  const page = await harness.navigateByUrl(url, ThingDetailPage);
  // A function, because the form exists only once the page has rendered.
  const seats = () => page.form!.form.controls['seats'];
  const save = async () => {
    // Brings the view up to date with values the test has just set before the button is clicked.
    harness.detectChanges();
    (
      harness.routeNativeElement!.querySelector('app-button-save button') as HTMLButtonElement
    ).click();
    await harness.fixture.whenStable();
  };
  return { harness, page, messages, seats, save };
}

describe('EntityDetailComponent', () => {
  it('creates from the form value after its hook, says so for 2 s and stays', async () => {
    const { messages, seats, save } = await open('/things/create');
    // The id "create" never leads to a load, so the form keeps its initial values.
    expect(service.get).not.toHaveBeenCalled();
    seats().setValue(40);
    await save();
    // The form has the one field seats; the name comes from the hook.
    expect(service.add).toHaveBeenCalledWith({ seats: 40, name: 'marked' });
    expect(messages.success).toHaveBeenCalledWith('notification.updated', { duration: 2000 });
    expect(TestBed.inject(Router).url).toBe('/things/create');
  });

  it('edits the stored entity without asking the server, else reads it once', async () => {
    const stored = await open('/things/b1', [new Barn({ id: 'b1', seats: 70 })]);
    expect(stored.seats().value).toBe(70);
    expect(service.get).not.toHaveBeenCalled();
    await stored.save();
    expect(service.update).toHaveBeenCalledWith('b1', { seats: 70, name: 'marked' });

    // Providers cannot be configured again once the first page has used the injector. The next
    // open() also makes a new service double, so its count of reads starts at zero.
    TestBed.resetTestingModule();
    const read = await open('/things/b2');
    expect(service.get).toHaveBeenCalledTimes(1);
    expect(service.get).toHaveBeenCalledWith('b2');
    // 90 is the seats value that the double's get returns for whatever id it is asked.
    expect(read.seats().value).toBe(90);
  });
});
