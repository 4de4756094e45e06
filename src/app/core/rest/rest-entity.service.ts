import { HttpClient, HttpContext, HttpHeaders, HttpParams } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable, defer, map, of, shareReplay, take, tap } from 'rxjs';

import type { ModelClass } from '../models';
import type { EntityStore, Keyed } from '../stores/entity-store';
import type { FieldConfig } from '../forms/field-config';
import { ENTITY_SERVICE_CONFIG } from './entity-service-config';
import { serialize } from './serialize';

/** The edit form a service offers: its fields are also the key list of its request bodies. */
export interface EditForm {
  formTitle?: Observable<string>;
  submitTitle?: Observable<string>;
  cancelTitle?: Observable<string>;
  fields: FieldConfig[];
}

/** What `generateEditForm` sets on a dynamic form. */
export interface EditFormTarget {
  fields: FieldConfig[];
  formTitle$: Observable<string>;
  submitTitle$: Observable<string>;
  entity$: Observable<unknown>;
  subForm: boolean;
}

/** Options passed to the HTTP client unchanged, plus `mapResponseFn` applied to every answer. */
export interface RequestOptions {
  headers?: HttpHeaders | Record<string, string | string[]>;
  params?:
    HttpParams | Record<string, string | number | boolean | readonly (string | number | boolean)[]>;
  context?: HttpContext;
  observe?: 'body' | 'response';
  reportProgress?: boolean;
  withCredentials?: boolean;
  mapResponseFn?: (answer: any) => any;
}

let urlOverride = '';

/** Null, undefined and an empty list: values a request body leaves out. */
export function isEmptyValue(value: unknown): boolean {
  return value === null || value === undefined || (Array.isArray(value) && value.length === 0);
}

/**
 * Base of every REST resource service: binds one resource under the API base to one named store
 * and one model class.
 */
export abstract class RestEntityService<T extends object> {
  /** Replaces the base URL of every service while not empty (test mode's sandbox). */
  static get urlOverride(): string {
    return urlOverride;
  }

  static set urlOverride(value: string) {
    urlOverride = value ?? '';
  }

  protected readonly http = inject(HttpClient);

  /** The API base as configured when the service was created. */
  readonly baseUrl: string = inject(ENTITY_SERVICE_CONFIG).baseUrl;

  editForm: EditForm = { fields: [] };

  constructor(
    protected readonly store: EntityStore<T & Keyed>,
    protected readonly model: ModelClass<T>,
  ) {}

  /** The resource path; services override it, the store's name otherwise. */
  get resourceName(): string {
    return this.store.storeName;
  }

  /**
   * The class name used in messages. Build tools may prefix or minify class names, so a service
   * may name itself.
   */
  protected get serviceName(): string {
    return this.constructor.name.replace(/^_+/, '');
  }

  /**
   * The base of the server in use: the test-mode override when set, else the start-up base. The
   * addresses a service builds itself follow it, so one server's token never goes to the other.
   */
  protected get serverBase(): string {
    return urlOverride || this.baseUrl;
  }

  /** The resource address, computed at every use so that a switch of `urlOverride` applies at once. */
  get api(): string {
    const base = this.serverBase;
    if (!base) {
      throw new Error(`baseUrl of ${this.serviceName} is not defined.`);
    }
    return `${base}/${this.resourceName}`;
  }

  /**
   * The address of one entity. Ids can come from the page address, so each stays one encoded
   * path segment; "." and ".." would be resolved as steps out of the resource and are refused.
   */
  protected itemUrl(id: string): string {
    const text = String(id);
    if (text === '.' || text === '..') {
      throw new Error(`"${text}" is not an id of ${this.resourceName}.`);
    }
    return `${this.api}/${encodeURIComponent(text)}`;
  }

  getHttp(): HttpClient {
    return this.http;
  }

  getStore(): EntityStore<T & Keyed> {
    return this.store;
  }

  /** A new model from the record, or an empty one. */
  factory(record?: object | null): T {
    return new this.model(record ?? {});
  }

  /**
   * One entity (with an id, upserted) or the list (replacing the store's content, except that an
   * empty answer leaves an empty store unwritten). The request goes out once, at the first
   * subscription, and the answer is replayed to every later subscriber of the same stream.
   */
  get(id?: string | null, options: RequestOptions = {}): Observable<T[]> {
    const url = id ? this.itemUrl(id) : this.api;
    return this.request('GET', url, undefined, options).pipe(
      map((answer) =>
        id ? [this.factory(answer as object)] : this.toList(answer).map((r) => this.factory(r)),
      ),
      tap((models) => {
        if (id) {
          this.store.upsertMany(models as (T & Keyed)[]);
        } else if (models.length > 0 || !this.store.isEmpty()) {
          this.store.set(models as (T & Keyed)[]);
        }
      }),
      take(1),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }

  /**
   * The stored rows as fresh models when there are any, else the server's list (which fills the
   * store); decided per subscriber.
   */
  protected storedOrList(): Observable<T[]> {
    return defer(() =>
      this.store.isEmpty() ? this.get() : of(this.store.getAll().map((row) => this.factory(row))),
    );
  }

  /** Creates the entity; the stored record comes back as a model and goes into the store. */
  add(entity: T, options: RequestOptions = {}): Observable<T> {
    const body = this.clearEntity(entity);
    return this.request('POST', this.api, body, options).pipe(
      map((answer) => {
        const model = this.factory(answer as object);
        this.store.replace(model as T & Keyed);
        return model;
      }),
    );
  }

  /** Replaces the entity; the answer is stored under the requested id, whatever id it holds. */
  update(id: string, entity: T, options: RequestOptions = {}): Observable<T> {
    const body = this.clearEntity(entity);
    return this.request('PUT', this.itemUrl(id), body, options).pipe(
      map((answer) => {
        const model = this.factory(answer as object) as T & Keyed;
        model.id = id;
        this.store.replace(model);
        return model as T;
      }),
    );
  }

  /** Deletes by id; the entity leaves the store once the server took it. */
  delete(id: string, options: RequestOptions = {}): Observable<unknown> {
    return this.request('DELETE', this.itemUrl(id), undefined, options).pipe(
      tap(() => this.store.remove(id)),
    );
  }

  /** Cleans each entity in place and writes them in one request; an empty list sends nothing. */
  upsertMany(entities: T[]): Observable<unknown> {
    for (const entity of entities) {
      this.clearEntity(entity);
    }
    if (entities.length === 0) {
      return of([]);
    }
    return this.request('POST', `${this.api}/upsert`, entities, {});
  }

  /**
   * Cuts the entity down to the keys the edit form names and that hold a value (false, 0 and ""
   * count as values). Changes the given entity and returns it.
   */
  clearEntity(entity: T): T {
    const record = entity as Record<string, unknown>;
    const names = new Set(this.editForm.fields.map((field) => field.name).filter((name) => !!name));
    for (const key of Object.keys(record)) {
      if (!names.has(key) || isEmptyValue(record[key])) {
        delete record[key];
      }
    }
    return entity;
  }

  /** Fills a dynamic form with the editable fields, titles and entity of this service. */
  generateEditForm<F extends EditFormTarget>(form: F, entity$: Observable<T>, subForm = false): F {
    form.fields = this.editForm.fields.filter((field) => field.editable);
    form.formTitle$ = this.editForm.formTitle ?? entity$.pipe(map((entity) => String(entity)));
    form.submitTitle$ = this.editForm.submitTitle ?? of('');
    form.entity$ = entity$;
    form.subForm = subForm;
    return form;
  }

  /** Sends one request per subscription; bodies go out with dates in UTC. */
  protected request(
    method: string,
    url: string,
    body: unknown,
    options: RequestOptions,
  ): Observable<unknown> {
    const { mapResponseFn, ...httpOptions } = options;
    const sent = this.http.request(method, url, {
      ...(httpOptions as object),
      ...(body === undefined ? {} : { body: serialize(body) }),
    }) as Observable<unknown>;
    return mapResponseFn ? sent.pipe(map((answer) => mapResponseFn(answer))) : sent;
  }

  protected toList(answer: unknown): object[] {
    // Anything but a list must not be taken for an empty one: that would empty the store.
    if (!Array.isArray(answer)) {
      throw new Error(`The list answer of ${this.resourceName} is not an array.`);
    }
    return answer;
  }
}
