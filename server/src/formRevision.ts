import type { FastifyReply, FastifyRequest } from 'fastify';
import { ApiError } from './errors';
import type { Services } from './services';

/**
 * A form's revision as an entity tag. Every change of the form's row or of its owner's
 * profile moves it, so a copy read under one tag is known to be older once the tag moves.
 */
export const revisionTag = (revision: number): string => `"${String(revision)}"`;

/** Whether an `If-Match` header lets a write go onto `revision`; no header always does. */
export function ifMatchAllows(header: string | string[] | undefined, revision: number): boolean {
  if (header === undefined) return true;
  const tags = (Array.isArray(header) ? header.join(',') : header)
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''));
  return tags.includes('*') || tags.includes(revisionTag(revision));
}

/**
 * Refuses, with 412, a write built on an older copy of the form than the one stored.
 * Writes without `If-Match` (other clients of the API) are taken as before.
 */
export function requireRevision(request: FastifyRequest, revision: number): void {
  if (!ifMatchAllows(request.headers['if-match'], revision)) {
    throw new ApiError(412, 'error.form.changed');
  }
}

/** Tags the answer with the form's revision as it stands now. */
export function tagWithRevision(s: Services, reply: FastifyReply, formId: number): void {
  const row = s.loader.row<{ revision: number }>('SELECT revision FROM form WHERE id = ?', formId);
  if (row !== undefined) void reply.header('ETag', revisionTag(row.revision));
}
