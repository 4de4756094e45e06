/*
 * Connects the shared lookup behaviour to the fertilizing-method model, its store and its server
 * path; the base class reads and filters the rows.
 */
import { Injectable, inject } from '@angular/core';

import { MethodFertilizing } from '../models/barn-settings';
import { MethodFertilizingStore } from '../stores/method-fertilizing.store';
import { LookupService } from './lookup.service';

@Injectable({ providedIn: 'root' })
export class MethodFertilizingService extends LookupService<MethodFertilizing> {
  constructor() {
    super(inject(MethodFertilizingStore), MethodFertilizing, 'fattening/method/fertilizing');
  }
}
