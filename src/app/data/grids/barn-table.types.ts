import type { FormControl, FormGroup } from '@angular/forms';

import type { Barn } from '../../core/models';
import type { EditMode } from './edit-mode';

/** A column's sum box: the box, how the column is filled, and the cell name it sums. */
export interface SumDescriptor {
  sumControl: FormControl;
  editMode: EditMode;
  controlName: string;
}

/** A column of the grids keyed by slug (mortality causes, cost types); the slug is the cell name. */
export interface TypeColumn {
  sumControl: FormControl;
  editMode: EditMode;
}

/** One barn's line of a grid: the barn and its row group in the page form. */
export interface BarnRow {
  barn: Barn;
  group: FormGroup;
}

/** A row of the pieces-and-weight grid. */
export interface WeightPieceRow extends BarnRow {
  weightControl: FormControl;
  pieceControl: FormControl;
}

/** A row of the weight-and-cost grid. */
export interface WeightCostRow extends BarnRow {
  weightControl: FormControl;
  costControl: FormControl;
}

/** A row of the grids keyed by slug: one cell per column slug. */
export interface TypeRow extends BarnRow {
  controls: Map<string, FormControl>;
}
