/*
 * Ties the shared lookup behaviour to the light model, its store and the path its rows come from.
 */
import { Injectable, inject } from '@angular/core';

import { Light } from '../models/barn-settings';
import { LightStore } from '../stores/light.store';
import { LookupService } from './lookup.service';

@Injectable({ providedIn: 'root' })
export class LightService extends LookupService<Light> {
  constructor() {
    super(inject(LightStore), Light, 'fattening/light');
  }
}
