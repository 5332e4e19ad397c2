import type { FastifyInstance } from 'fastify';
import { Note } from '../../../src/api/records';
import type { NoteRow } from '../db/rows';
import { ApiError, forbidden } from '../errors';
import type { Services } from '../services';
import { requireChars } from '../textCaps';
import { ownFormRow, readBody, requireNoId, requirePrincipal } from './support';

/** The note the app writes when its user sends the form for review. */
const REVIEW_NOTE = '(در انتظار بررسی)';

export function registerNoteRoutes(app: FastifyInstance, s: Services): void {
  // A user's note goes into the change log of their own form.
  app.post('/api/notes', async (request, reply) => {
    const principal = await requirePrincipal(s, request);
    const note = readBody(Note, request.body);
    requireNoId(note.id);
    const formId = note.form?.id;
    if (formId === undefined) throw new ApiError(400, 'error.required.form');
    if (ownFormRow(s, principal.accountId)?.id !== formId) throw forbidden();
    const caps = s.config.content;
    requireChars('content', note.content, caps.noteChars);
    const review = note.content === REVIEW_NOTE;
    const kept = s.loader.row<{ n: number }>(
      "SELECT COUNT(*) AS n FROM note WHERE form_id = ? AND kind = 'CHANGE_LOG' AND created_by_id = ? AND (content IS ?) = ?",
      formId,
      principal.accountId,
      REVIEW_NOTE,
      review ? 1 : 0,
    );
    if (review) {
      // The review notes have a budget of their own, and the oldest make room for a new one.
      const surplus = (kept?.n ?? 0) - caps.reviewNotesPerForm + 1;
      if (surplus > 0) {
        s.db
          .prepare(
            "DELETE FROM note WHERE id IN (SELECT id FROM note WHERE form_id = ? AND kind = 'CHANGE_LOG' AND created_by_id = ? AND content IS ? ORDER BY id LIMIT ?)",
          )
          .run(formId, principal.accountId, REVIEW_NOTE, surplus);
      }
    } else if ((kept?.n ?? 0) >= caps.notesPerForm) {
      throw new ApiError(409, 'error.notes.tooMany');
    }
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
