import { createStore } from '@ngneat/elf';
import {
  addEntities,
  deleteAllEntities,
  deleteEntities,
  getAllEntities,
  getEntitiesCount,
  getEntity,
  hasEntity,
  selectAllEntities,
  selectEntitiesCount,
  selectEntity,
  setEntities,
  updateEntities,
  withEntities,
} from '@ngneat/elf-entities';
import type { Observable } from 'rxjs';

/** What every stored entity has: a text id. */
export interface Keyed {
  id: string;
}

/**
 * A merge that keeps the model class: the result takes the prototype of the incoming entity when
 * it is a model, else that of the stored one.
 */
function merge<T extends object>(stored: T, incoming: Partial<T>): T {
  const incomingProto = Object.getPrototypeOf(incoming) as object | null;
  const proto =
    incomingProto && incomingProto !== Object.prototype
      ? incomingProto
      : (Object.getPrototypeOf(stored) as object | null);
  return Object.assign(Object.create(proto) as T, stored, incoming);
}

/** One entry per id, in first-seen order; the last entry of an id wins unless `keepFirst`. */
function uniqueById<T extends Keyed>(entities: readonly T[], keepFirst = false): T[] {
  const byId = new Map<string, T>();
  for (const entity of entities) {
    if (!keepFirst || !byId.has(entity.id)) {
      byId.set(entity.id, entity);
    }
  }
  return [...byId.values()];
}

function createEntityStore<T extends Keyed>(name: string) {
  return createStore({ name }, withEntities<T, 'id'>());
}

/**
 * A named in-memory collection keyed by `id`. Two stores may share a name: each instance keeps
 * its own state (the name only labels it for the devtools registry).
 */
export abstract class EntityStore<T extends Keyed> {
  /** @internal the underlying store; queries select from it. */
  readonly store: ReturnType<typeof createEntityStore<T>>;

  protected constructor(readonly storeName: string) {
    this.store = createEntityStore<T>(storeName);
  }

  /** Replaces the whole content. */
  set(entities: readonly T[]): void {
    this.store.update(setEntities(uniqueById(entities)));
  }

  /** Adds entities whose id is not stored yet; stored ids are left as they are. */
  add(entities: T | readonly T[]): void {
    const fresh = uniqueById(this.list(entities), true).filter(
      (entity) => !this.hasEntity(entity.id),
    );
    if (fresh.length) {
      this.store.update(addEntities(fresh));
    }
  }

  /** Inserts the entity, or merges it into the stored one of the same id. */
  upsert(entity: T): void;
  upsert(id: string, changes: Partial<T>): void;
  upsert(idOrEntity: string | T, changes?: Partial<T>): void {
    if (typeof idOrEntity === 'string') {
      this.upsertMany([{ ...changes, id: idOrEntity } as T]);
    } else {
      this.upsertMany([idOrEntity]);
    }
  }

  /** `upsert` for each entity, emitted once. */
  upsertMany(entities: readonly T[]): void {
    if (!entities.length) {
      return;
    }
    const byId = new Map<string, T>();
    for (const entity of entities) {
      const stored = byId.get(entity.id) ?? this.getEntity(entity.id);
      byId.set(entity.id, stored ? merge(stored, entity) : entity);
    }
    this.write([...byId.values()]);
  }

  /** Puts the entity in place of the stored one of the same id, or adds it. */
  replace(entity: T): void {
    this.write([entity]);
  }

  /** Merges changes into the stored entity of that id; an unknown id changes nothing. */
  update(id: string, changes: Partial<T> | ((entity: T) => T)): void {
    const stored = this.getEntity(id);
    if (!stored) {
      return;
    }
    const next = typeof changes === 'function' ? changes(stored) : merge(stored, changes);
    this.write([next.id === id ? next : merge(next, { id } as Partial<T>)]);
  }

  remove(ids: string | readonly string[]): void {
    this.store.update(deleteEntities(typeof ids === 'string' ? [ids] : [...ids]));
  }

  /** Empties the store. */
  reset(): void {
    this.store.update(deleteAllEntities());
  }

  getAll(): T[] {
    return this.store.query(getAllEntities());
  }

  getEntity(id: string): T | undefined {
    return this.store.query(getEntity(id));
  }

  hasEntity(id: string): boolean {
    return this.store.query(hasEntity(id));
  }

  getCount(): number {
    return this.store.query(getEntitiesCount());
  }

  isEmpty(): boolean {
    return this.getCount() === 0;
  }

  /** Writes whole entities in one change: stored ids are replaced in place, new ids appended. */
  private write(entities: readonly T[]): void {
    const stored = entities.filter((entity) => this.hasEntity(entity.id));
    const fresh = entities.filter((entity) => !this.hasEntity(entity.id));
    this.store.update(
      ...stored.map((entity) => updateEntities<any, any>(entity.id, () => entity)),
      addEntities(fresh),
    );
  }

  private list(entities: T | readonly T[]): T[] {
    return Array.isArray(entities) ? [...(entities as readonly T[])] : [entities as T];
  }
}

/** Live selections over one store. */
export abstract class EntityQuery<T extends Keyed> {
  protected constructor(protected readonly entityStore: EntityStore<T>) {}

  /** Every entity in store order, again on every change. */
  selectAll(): Observable<T[]> {
    return this.entityStore.store.pipe(selectAllEntities());
  }

  /** The entity with that id (undefined while there is none), again on every change of it. */
  selectEntity(id: string): Observable<T | undefined> {
    return this.entityStore.store.pipe(selectEntity(id));
  }

  selectCount(): Observable<number> {
    return this.entityStore.store.pipe(selectEntitiesCount());
  }

  getAll(): T[] {
    return this.entityStore.getAll();
  }

  getEntity(id: string): T | undefined {
    return this.entityStore.getEntity(id);
  }

  hasEntity(id: string): boolean {
    return this.entityStore.hasEntity(id);
  }

  getCount(): number {
    return this.entityStore.getCount();
  }
}
