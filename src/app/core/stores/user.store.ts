import { Injectable } from '@angular/core';

import type { User } from '../models';
import { EntityQuery, EntityStore } from './entity-store';

@Injectable({ providedIn: 'root' })
export class UserStore extends EntityStore<User> {
  constructor() {
    super('user');
  }
}

@Injectable({ providedIn: 'root' })
export class UserQuery extends EntityQuery<User> {
  constructor(store: UserStore) {
    super(store);
  }
}
