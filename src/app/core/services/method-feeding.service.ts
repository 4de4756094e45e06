/*
 * Connects the shared lookup behaviour to the feeding-method model, its store and its server path;
 * options$ comes from the base class.
 */
import { Injectable, inject } from '@angular/core';

import { MethodFeeding } from '../models/barn-settings';
import { MethodFeedingStore } from '../stores/method-feeding.store';
import { LookupService } from './lookup.service';

@Injectable({ providedIn: 'root' })
export class MethodFeedingService extends LookupService<MethodFeeding> {
  constructor() {
    super(inject(MethodFeedingStore), MethodFeeding, 'fattening/method/feeding');
  }
}
