import { Form, type JsonObject } from '../../src/api/records';
import type { RecordLoader } from './db/recordLoader';
import type { FormRow } from './db/rows';

interface CachedView {
  readonly revision: number;
  readonly json: JsonObject | undefined;
}

/**
 * Other people's view of each form, built once per revision of the form: the accepted
 * lists show the same forms to everyone, and redacting 50 KB of answers per form per
 * request would dominate the list. A form that cannot be shown is left out (and logged
 * once per revision) rather than failing the whole list.
 */
export class RedactedFormViews {
  private readonly views = new Map<number, CachedView>();

  constructor(
    private readonly loader: RecordLoader,
    private readonly log: (line: string) => void,
    private readonly capacity = 5000,
  ) {}

  /** The cached view if it is of this revision; undefined when it must be built. */
  cached(id: number, revision: number): CachedView | undefined {
    const view = this.views.get(id);
    return view?.revision === revision ? view : undefined;
  }

  build(row: FormRow): JsonObject | undefined {
    let json: JsonObject | undefined;
    try {
      json = Form.toJson(this.loader.formOf(row, 'redacted'));
    } catch (error) {
      const reason = error instanceof Error ? error.name : 'unknown error';
      this.log(`Form ${String(row.id)} left out of a list: its view cannot be built (${reason})`);
    }
    this.views.delete(row.id);
    this.views.set(row.id, { revision: row.revision, json });
    // Oldest entries go first: a Map keeps insertion order.
    if (this.views.size > this.capacity) {
      const oldest = this.views.keys().next().value;
      if (oldest !== undefined) this.views.delete(oldest);
    }
    return json;
  }
}
