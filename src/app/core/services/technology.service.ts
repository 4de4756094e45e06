/*
 * Connects the shared lookup behaviour to the technology model, its store and its server path; the
 * base class supplies the filtered options$.
 */
import { Injectable, inject } from '@angular/core';

import { Technology } from '../models/barn-settings';
import { TechnologyStore } from '../stores/technology.store';
import { LookupService } from './lookup.service';

@Injectable({ providedIn: 'root' })
export class TechnologyService extends LookupService<Technology> {
  constructor() {
    super(inject(TechnologyStore), Technology, 'fattening/technology');
  }
}
