/*
 * Ties the shared lookup behaviour to the forage type model, its store and the path its rows come
 * from.
 */
import { Injectable, inject } from '@angular/core';

import { ForageType } from '../models/barn-settings';
import { ForageTypeStore } from '../stores/forage-type.store';
import { LookupService } from './lookup.service';

@Injectable({ providedIn: 'root' })
export class ForageTypeService extends LookupService<ForageType> {
  constructor() {
    super(inject(ForageTypeStore), ForageType, 'fattening/type/forage');
  }
}
