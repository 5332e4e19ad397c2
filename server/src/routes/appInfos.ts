/*
 * Lets a signed-in user list, add and replace the reports of app versions kept for their own
 * profile. Both writes check the body, settle the profile through `ownProfileId`, and answer with
 * the row read back by `saved`. The list is narrowed to the account inside its SQL condition
 * instead.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { AppInfo } from '../../../src/api/records';
import type { Principal } from '../auth/tokens';
import { range, text, type FieldTable } from '../criteria';
import type { AppInfoRow } from '../db/rows';
import { ApiError, forbidden, notFound } from '../errors';
import type { Services } from '../services';
import { requireChars, TEXT_CAPS } from '../textCaps';
import {
  idParam,
  isoOrNull,
  listRows,
  profileRowOf,
  rawQuery,
  readBody,
  requireNoId,
  requirePrincipal,
  requireSameId,
  sendList,
} from './support';

/**
 * Maps the names a list query may filter by to columns. The `i.` prefix has to match the alias
 * given to `listRows` below.
 */
export const appInfoFields: FieldTable = {
  id: range('i.id'),
  lastUpdateAt: range('i.last_update_at', 'dateTime'),
  buildNumber: range('i.build_number'),
  buildVersionName: text('i.build_version_name'),
  userExtraId: range('i.user_extra_id'),
};

/** A device report always belongs to the reporter's own profile. */
function ownProfileId(s: Services, principal: Principal, report: AppInfo): number {
  // A missing build number is allowed and stored as NULL; zero passes.
  if (report.buildNumber !== undefined && report.buildNumber < 0) {
    throw new ApiError(400, 'error.validation', 'negative build number');
  }
  const profile = profileRowOf(s, principal.accountId);
  if (profile === undefined) throw new ApiError(400, 'error.required.userExtra');
  // The body may leave the profile out or name the caller's own. For a caller with profile 7, no
  // id or 7 gives 7, while 9 is answered with 403.
  if (report.userExtra?.id !== undefined && report.userExtra.id !== profile.id) throw forbidden();
  return profile.id;
}

function saved(s: Services, id: number): ReturnType<typeof AppInfo.toJson> | undefined {
  const row = s.loader.row<AppInfoRow>('SELECT * FROM app_info WHERE id = ?', id);
  return row === undefined ? undefined : AppInfo.toJson(s.loader.appInfoOf(row));
}

export function registerAppInfoRoutes(app: FastifyInstance, s: Services): void {
  app.get('/api/app-infos', async (request, reply) => {
    const principal = await requirePrincipal(s, request);
    // A user without a profile makes the subselect empty, so the condition matches no row, whereas
    // both writes answer 400 in that case.
    const { rows, total } = listRows<AppInfoRow>(s, rawQuery(request), {
      from: 'app_info i',
      alias: 'i',
      fields: appInfoFields,
      scope: {
        sql: 'i.user_extra_id IN (SELECT u.id FROM user_extra u WHERE u.account_id = ?)',
        params: [principal.accountId],
      },
    });
    return sendList(
      reply,
      total,
      rows.map((row) => s.loader.appInfoOf(row)),
      AppInfo,
    );
  });

  app.post('/api/app-infos', async (request, reply) => {
    const principal = await requirePrincipal(s, request);
    const report = readBody(AppInfo, request.body);
    requireChars('buildVersionName', report.buildVersionName, TEXT_CAPS.versionName);
    requireNoId(report.id);
    const profileId = ownProfileId(s, principal, report);
    // The owner is the profile id worked out on the server, never one copied from the body.
    const result = s.db
      .prepare(
        'INSERT INTO app_info (last_update_at, build_number, build_version_name, user_extra_id) VALUES (?, ?, ?, ?)',
      )
      .run(
        isoOrNull(report.lastUpdateAt),
        report.buildNumber ?? null,
        report.buildVersionName ?? null,
        profileId,
      );
    void reply.code(201);
    return saved(s, Number(result.lastInsertRowid));
  });

  app.put('/api/app-infos/:id', async (request: FastifyRequest) => {
    const principal = await requirePrincipal(s, request);
    const id = idParam(request);
    const report = readBody(AppInfo, request.body);
    requireChars('buildVersionName', report.buildVersionName, TEXT_CAPS.versionName);
    requireSameId(id, report.id);
    // Looked up before the ownership checks, so an unknown id gives 404 and another user's report
    // 403.
    const current = s.loader.row<AppInfoRow>('SELECT * FROM app_info WHERE id = ?', id);
    if (current === undefined) throw notFound();
    const profileId = ownProfileId(s, principal, report);
    // `ownProfileId` only checks the profile named in the body; this checks the owner of the
    // stored row. Without it, a caller could leave the profile out and overwrite someone else's
    // report.
    if (current.user_extra_id !== profileId) throw forbidden();
    // Replaces instead of merging: a body with only a build number sets the date and version name
    // to NULL. The owner column is left alone.
    s.db
      .prepare(
        'UPDATE app_info SET last_update_at = ?, build_number = ?, build_version_name = ? WHERE id = ?',
      )
      .run(
        isoOrNull(report.lastUpdateAt),
        report.buildNumber ?? null,
        report.buildVersionName ?? null,
        id,
      );
    return saved(s, id);
  });
}
