/*
 * Connects the shared lookup behaviour to the watering-method model, its store and its server
 * path; reading and filtering stay in the base class.
 */
import { Injectable, inject } from '@angular/core';

import { MethodWatering } from '../models/barn-settings';
import { MethodWateringStore } from '../stores/method-watering.store';
import { LookupService } from './lookup.service';

@Injectable({ providedIn: 'root' })
export class MethodWateringService extends LookupService<MethodWatering> {
  constructor() {
    super(inject(MethodWateringStore), MethodWatering, 'fattening/method/watering');
  }
}
