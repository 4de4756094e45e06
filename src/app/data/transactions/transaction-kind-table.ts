import type { DateTime } from 'luxon';

import { toUnixSeconds } from '../../core/util/dates';
import type { TransactionKind } from './transaction-kinds';

/** A header or total figure of a kind; a kind without one leaves that column empty. */
export type KindFigure = 'price' | 'piece' | 'weight';

/** A table column of a kind panel. */
export type KindColumn = 'barn' | 'recordedAt' | 'price' | 'piece' | 'weight' | 'type' | 'actions';

/** How one kind is shown: its icon, figures, columns, type cell and the page that edits it. */
export interface KindSpec {
  kind: TransactionKind;
  /** Icon name under "assets/svg/"; themed ones get the animal class appended. */
  icon: string;
  themed: boolean;
  figures: readonly KindFigure[];
  columns: readonly KindColumn[];
  /** Pieces written as a plain number, without the locale's grouping. */
  plainPieces: boolean;
  editPath: string;
}

export const KIND_TABLE: Readonly<Record<TransactionKind, KindSpec>> = {
  colonization: {
    kind: 'colonization',
    icon: 'icon-colonization',
    themed: true,
    figures: ['price', 'piece', 'weight'],
    columns: ['barn', 'recordedAt', 'price', 'piece', 'weight', 'actions'],
    plainPieces: false,
    editPath: '/data/colonization',
  },
  mortality: {
    kind: 'mortality',
    icon: 'icon-mortality',
    themed: true,
    figures: ['piece'],
    columns: ['barn', 'recordedAt', 'piece', 'type', 'actions'],
    plainPieces: true,
    editPath: '/data/mortality',
  },
  sale: {
    kind: 'sale',
    icon: 'icon-sale',
    themed: true,
    figures: ['price', 'piece', 'weight'],
    columns: ['barn', 'recordedAt', 'price', 'piece', 'weight', 'actions'],
    plainPieces: false,
    editPath: '/data/sale',
  },
  forage: {
    kind: 'forage',
    icon: 'icon-forage',
    themed: false,
    figures: ['price', 'weight'],
    columns: ['barn', 'recordedAt', 'price', 'weight', 'actions'],
    plainPieces: false,
    editPath: '/data/forage',
  },
  cost: {
    kind: 'cost',
    icon: 'icon-costs',
    themed: false,
    figures: ['price'],
    columns: ['barn', 'recordedAt', 'price', 'type', 'actions'],
    plainPieces: false,
    editPath: '/data/cost',
  },
};

const FIGURE_COLUMNS: Partial<Record<KindColumn, number>> = { price: 2, piece: 3, weight: 4 };

/**
 * The column of the shared figure grid (2 money, 3 pieces, 4 weight) that a row's cell stands
 * in, so that it sits under its header's figure; a type cell takes the column after the cell
 * before it. The barn, the date and the buttons stand outside the figure columns (null).
 */
export function cellColumn(spec: Pick<KindSpec, 'columns'>, column: KindColumn): number | null {
  const figure = FIGURE_COLUMNS[column];
  if (figure !== undefined) return figure;
  if (column !== 'type') return null;
  const before = spec.columns[spec.columns.indexOf(column) - 1];
  return before && FIGURE_COLUMNS[before] ? FIGURE_COLUMNS[before] + 1 : null;
}

/** The entry page that edits a record: the kind's path and the record's own instant in seconds. */
export function editUrl(spec: Pick<KindSpec, 'editPath'>, recordedAt: DateTime): string {
  return `${spec.editPath}/${toUnixSeconds(recordedAt)}`;
}

/**
 * The kind's icon file for an animal-class prefix ("pig", "poultry"); a themed icon is blank
 * while the class is not known yet ("").
 */
export function kindIconUrl(spec: Pick<KindSpec, 'icon' | 'themed'>, prefix: string): string {
  if (!spec.themed) return `assets/svg/${spec.icon}.svg`;
  return prefix ? `assets/svg/${spec.icon}-${prefix}.svg` : 'assets/svg/blank.svg';
}

const CAUSE_ICONS: Readonly<Record<string, string>> = {
  physical: 'icon-physical',
  respiratory: 'icon-respiratory',
  circulatory: 'icon-circulatory',
  digestive: 'icon-digestive',
};

const COST_ICONS: Readonly<Record<string, string>> = {
  energy: 'icon-energy',
  labour: 'icon-labour',
  medicine: 'icon-medicine',
  other: 'icon-other',
};

function iconOf(table: Readonly<Record<string, string>>, slug: unknown): string | null {
  return typeof slug === 'string' && Object.hasOwn(table, slug)
    ? `assets/svg/${table[slug]}.svg`
    : null;
}

/** The picture of a cause of removal; null for any slug outside the four known. */
export function causeIconUrl(slug: unknown): string | null {
  return iconOf(CAUSE_ICONS, slug);
}

/** The picture of a cost type; null for any slug outside the four known. */
export function costTypeIconUrl(slug: unknown): string | null {
  return iconOf(COST_ICONS, slug);
}
