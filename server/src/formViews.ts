import { Form } from '../../src/api/records';
import type { RecordLoader } from './db/recordLoader';
import type { FormRow } from './db/rows';

interface CachedView {
  readonly revision: number;
  /** The view as JSON text, ready to be joined into a list; undefined when it cannot be built. */
  readonly text: string | undefined;
}

/**
 * Other people's view of each form, built and written as JSON once per revision of the
 * form: the accepted lists show the same forms to everyone, and redacting and writing
 * 25 KB of answers per form per request would dominate the list. A form that cannot be shown is left out (and logged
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

  build(row: FormRow): string | undefined {
    let text: string | undefined;
    try {
      text = JSON.stringify(Form.toJson(this.loader.formOf(row, 'redacted')));
    } catch (error) {
      const reason = error instanceof Error ? error.name : 'unknown error';
      this.log(`Form ${String(row.id)} left out of a list: its view cannot be built (${reason})`);
    }
    this.views.delete(row.id);
    this.views.set(row.id, { revision: row.revision, text });
    // Oldest entries go first: a Map keeps insertion order.
    if (this.views.size > this.capacity) {
      const oldest = this.views.keys().next().value;
      if (oldest !== undefined) this.views.delete(oldest);
    }
    return text;
  }
}
