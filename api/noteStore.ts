import * as storage from '../platform/storage';
import type { ApiError } from './types';

// A small document store on the device's key-value store: named collections
// of JSON documents, each with an `_id`. A collection is loaded on first use
// and then kept for the whole run; every change is written back at once.

export type NoteDocument = { _id?: string | number; [key: string]: unknown };
export type Query = Record<string, unknown>;
export type StoreCallback<T> = (record: T | null, error: ApiError | null) => void;

const KEY_PREFIX = 'notes:';
const DEFAULT_NAME = 'data';

// Turned over when the notes are forgotten (sign-out): a collection opened
// before then never writes again, so a save still under way cannot bring the
// last user's notes back.
let generation = 0;

function storeError(reason: unknown): ApiError {
  return { msg: reason instanceof Error ? reason.message : String(reason) };
}

function newId(): string {
  return Date.now().toString(36) + Math.random().toString(36).slice(2, 10);
}

function matches(doc: NoteDocument, query?: Query | null): boolean {
  if (!query) return true;
  return Object.entries(query).every(([key, value]) => doc[key] === value);
}

export class Collection {
  private docs: NoteDocument[] = [];
  private readonly ready: Promise<void>;
  // Changes run one after another, so a write never overtakes an earlier one.
  private queue: Promise<unknown> = Promise.resolve();
  private readonly generation = generation;

  constructor(readonly name: string) {
    this.ready = storage
      .getItem(KEY_PREFIX + name)
      .then((text) => {
        const parsed: unknown = text ? JSON.parse(text) : [];
        this.docs = Array.isArray(parsed) ? (parsed as NoteDocument[]) : [];
      })
      .catch(() => {
        // An unreadable collection starts empty; local notes are only a copy.
        this.docs = [];
      });
  }

  private run<T>(work: () => T | Promise<T>): Promise<T> {
    const next = this.queue.then(() => this.ready).then(work);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private async persist(docs: NoteDocument[]): Promise<void> {
    if (this.generation !== generation) throw new Error('As notas deste aparelho foram apagadas.');
    if (!(await storage.setItem(KEY_PREFIX + this.name, JSON.stringify(docs)))) throw new Error('Não foi possível gravar a nota no aparelho.');
    this.docs = docs;
  }

  /** Stores a copy; fails when a document with the same `_id` is stored already. */
  insert(doc: NoteDocument): Promise<NoteDocument> {
    return this.run(async () => {
      const stored: NoteDocument = { ...doc, _id: doc._id ?? newId() };
      if (this.docs.some((d) => d._id === stored._id)) throw new Error('_id já existe: ' + String(stored._id));
      await this.persist([...this.docs, stored]);
      return { ...stored };
    });
  }

  /** Replaces every match by the document, keeping each match's `_id`; answers how many. */
  replace(query: Query, doc: NoteDocument): Promise<number> {
    return this.run(async () => {
      let count = 0;
      const next = this.docs.map((d) => {
        if (!matches(d, query)) return d;
        count += 1;
        return { ...doc, _id: d._id };
      });
      if (count > 0) await this.persist(next);
      return count;
    });
  }

  select(query?: Query | null): Promise<NoteDocument[]> {
    return this.run(() => this.docs.filter((d) => matches(d, query)).map((d) => ({ ...d })));
  }

  remove(query?: Query | null): Promise<number> {
    return this.run(async () => {
      const kept = this.docs.filter((d) => !matches(d, query));
      const count = this.docs.length - kept.length;
      if (count > 0) await this.persist(kept);
      return count;
    });
  }
}

const collections = new Map<string, Collection>();

function getDB(name?: string | null): Collection {
  const key = name || DEFAULT_NAME;
  let db = collections.get(key);
  if (!db) {
    db = new Collection(key);
    collections.set(key, db);
  }
  return db;
}

/** Inserts the record and writes its stored `_id` into it; a record stored already is replaced instead. */
function save<T extends NoteDocument>(name: string | null | undefined, record: T | null | undefined, callback?: StoreCallback<T>): void {
  if (!record || !name) {
    callback?.(record ?? null, { msg: 'sem data ou tabela' });
    return;
  }
  const db = getDB(name);
  db.insert(record).then(
    (stored) => {
      record._id = stored._id;
      callback?.(record, null);
    },
    (insertError: unknown) => {
      if (record._id === undefined) {
        callback?.(null, storeError(insertError));
        return;
      }
      db.replace({ _id: record._id }, record).then(
        () => callback?.(record, null),
        (replaceError: unknown) => callback?.(record, storeError(replaceError)),
      );
    },
  );
}

/** Replaces the documents that match the query by the record, after taking `_id` off the record. */
function update<T extends NoteDocument>(name: string | null | undefined, query: Query | null | undefined, record: T | null | undefined, callback?: StoreCallback<T>): void {
  if (!record || !query || !name) {
    callback?.(record ?? null, { msg: 'sem _id' });
    return;
  }
  delete record._id;
  getDB(name)
    .replace(query, record)
    .then(
      () => callback?.(record, null),
      (error: unknown) => callback?.(record, storeError(error)),
    );
}

function select(name: string | null | undefined, query: Query | null | undefined, callback: (docs: NoteDocument[] | null, error: ApiError | null) => void): void {
  getDB(name)
    .select(query)
    .then(
      (docs) => callback(docs, null),
      (error: unknown) => callback(null, storeError(error)),
    );
}

function first(name: string | null | undefined, query: Query | null | undefined, callback: StoreCallback<NoteDocument>): void {
  select(name, query, (docs, error) => callback(docs && docs.length ? docs[0] : null, error));
}

function remove(name: string | null | undefined, query: Query | null | undefined, callback?: (count: number | null, error: ApiError | null) => void): void {
  getDB(name)
    .remove(query)
    .then(
      (count) => callback?.(count, null),
      (error: unknown) => callback?.(null, storeError(error)),
    );
}

/** Forgets every collection, on the device and in memory; true once none is left on the device. */
function clear(): Promise<boolean> {
  generation += 1;
  collections.clear();
  return storage.removeByPrefix(KEY_PREFIX);
}

export const NoteStore = { save, update, select, first, delete: remove, getDB, clear };

/** Forgets the open collections (tests start from the device store again). */
export function resetNoteStoreForTests(): void {
  collections.clear();
}
