/** Where a key-value store keeps its texts between runs. */
export interface KeyValueBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export type StoredValue = string | number | boolean;

/**
 * A key-value store whose reads are answered from memory: a write changes the
 * in-memory value at once and then persists it, so interleaved operations always
 * see the latest value even before the platform has stored it.
 */
export class KeyValueStore {
  private readonly values = new Map<string, StoredValue>();

  private constructor(private readonly backend: KeyValueBackend) {}

  /** Opens the store and loads every stored value into memory. */
  static async open(backend: KeyValueBackend): Promise<KeyValueStore> {
    const store = new KeyValueStore(backend);
    for (const key of await backend.keys()) {
      const text = await backend.get(key);
      if (text === null) continue;
      const value = decode(text);
      if (value !== undefined) store.values.set(key, value);
    }
    return store;
  }

  get(key: string): StoredValue | undefined {
    return this.values.get(key);
  }

  /** Resolves to whether the platform accepted the write. */
  async set(key: string, value: StoredValue): Promise<boolean> {
    this.values.set(key, value);
    return this.persist(() => this.backend.set(key, JSON.stringify(value)));
  }

  /** Resolves to whether the platform accepted the removal. */
  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.persist(() => this.backend.remove(key));
  }

  private async persist(write: () => Promise<void>): Promise<boolean> {
    try {
      await write();
      return true;
    } catch {
      return false;
    }
  }
}

function decode(text: string): StoredValue | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      return value;
    }
  } catch {
    // A value not written by this store is kept as the raw text.
  }
  return text;
}
