import { Injectable, inject } from '@angular/core';
import { of } from 'rxjs';

import { FieldConfig } from '../forms/field-config';
import { User } from '../models/user';
import { RestEntityService } from '../rest/rest-entity.service';
import { UserQuery, UserStore } from '../stores/user.store';

/** The keys a user update may send, in form order. */
export const USER_FORM_FIELDS = [
  'firstName',
  'lastName',
  'email',
  'password',
  'dateOfBirth',
  'workers',
  'professionalExperience',
  'education',
  'sex',
  'passwordAgain',
  'trendAnalysisPeriod',
  'colonizationInterval',
  'currencyCode',
  'genetics',
  'emailReport',
  'countryCode',
  'reportFrequency',
] as const;

/** The user resource: the settings page updates the signed-in user through it. */
@Injectable({ providedIn: 'root' })
export class UserService extends RestEntityService<User> {
  private readonly userQuery = inject(UserQuery);

  constructor() {
    super(inject(UserStore), User);
    this.editForm = {
      formTitle: of(''),
      fields: USER_FORM_FIELDS.map((name) => FieldConfig.create({ name })),
    };
  }

  override get resourceName(): string {
    return 'user';
  }

  /**
   * The form's keys with a value. A password goes out only when one was typed: never empty, and
   * never the value the server sent with the user.
   */
  override clearEntity(user: User): User {
    const record = user as unknown as Record<string, unknown>;
    const password = record['password'];
    const stored = this.userQuery.getEntity(user.id);
    if (password === '' || (stored !== undefined && password === stored.password)) {
      delete record['password'];
    }
    return super.clearEntity(user);
  }
}
