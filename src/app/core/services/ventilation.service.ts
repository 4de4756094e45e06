/*
 * Hands the shared lookup base class what it needs to serve ventilation records: their store,
 * their model class and 'fattening/ventilation'.
 */
import { Injectable, inject } from '@angular/core';

import { Ventilation } from '../models/barn-settings';
import { VentilationStore } from '../stores/ventilation.store';
import { LookupService } from './lookup.service';

@Injectable({ providedIn: 'root' })
export class VentilationService extends LookupService<Ventilation> {
  constructor() {
    super(inject(VentilationStore), Ventilation, 'fattening/ventilation');
  }
}
