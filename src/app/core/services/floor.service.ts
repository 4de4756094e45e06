/*
 * Ties the shared lookup behaviour to the floor model, its store and the path its rows come from.
 */
import { Injectable, inject } from '@angular/core';

import { Floor } from '../models/barn-settings';
import { FloorStore } from '../stores/floor.store';
import { LookupService } from './lookup.service';

@Injectable({ providedIn: 'root' })
export class FloorService extends LookupService<Floor> {
  constructor() {
    super(inject(FloorStore), Floor, 'fattening/floor');
  }
}
