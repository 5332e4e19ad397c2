/*
 * Adds a note to the caller's own form and answers with the stored note. The handler settles who
 * is calling, then which form is meant, and inserts after both checks pass. Author, kind and time
 * are set here, so the body supplies just the text and the form id.
 */
import type { FastifyInstance } from 'fastify';
import { Note } from '../../../src/api/records';
import type { NoteRow } from '../db/rows';
import { ApiError, forbidden } from '../errors';
import type { Services } from '../services';
import { ownFormRow, readBody, requireNoId, requirePrincipal } from './support';

export function registerNoteRoutes(app: FastifyInstance, s: Services): void {
  // A user's note goes into the change log of their own form.
  app.post('/api/notes', async (request, reply) => {
    const principal = await requirePrincipal(s, request);
    const note = readBody(Note, request.body);
    requireNoId(note.id);
    const formId = note.form?.id;
    // A missing form id is a 400, kept apart from the 403 below. A caller who has no form also
    // gets the 403, because undefined never equals the given id.
    if (formId === undefined) throw new ApiError(400, 'error.required.form');
    if (ownFormRow(s, principal.accountId)?.id !== formId) throw forbidden();
    const result = s.db
      .prepare(
        "INSERT INTO note (kind, content, created_at, created_by_id, form_id) VALUES ('CHANGE_LOG', ?, ?, ?, ?)",
      )
      .run(
        note.content ?? null,
        // The change log's dates are the server's: a client's clock could rewrite history.
        new Date(s.now()).toISOString(),
        principal.accountId,
        formId,
      );
    const row = s.loader.row<NoteRow>(
      'SELECT * FROM note WHERE id = ?',
      Number(result.lastInsertRowid),
    );
    void reply.code(201);
    return row === undefined
      ? undefined
      : Note.toJson(s.loader.noteOf(row, s.loader.form(formId, 'owner')));
  });
}
