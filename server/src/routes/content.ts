/*
 * Serves the read-only content of the app. Notifications depend on who is asking and need a token,
 * whereas sliders and app records are answered without one. The lists share one path: a field
 * table says what a query may refer to, listRows fetches the page and the total, and the loader
 * turns rows into records for sendList.
 */
import type { FastifyInstance } from 'fastify';
import { App, Notification, Slider } from '../../../src/api/records';
import { range, text, toMany, type FieldTable } from '../criteria';
import type { AppRow, NotificationRow, SliderRow } from '../db/rows';
import { notFound } from '../errors';
import type { Services } from '../services';
import { idParam, listRows, rawQuery, requirePrincipal, sendList } from './support';

/**
 * These name columns of the derived table `n` built in the route, not of the notification table,
 * so userId is compared after COALESCE has filled it in.
 */
export const notificationFields: FieldTable = {
  id: range('n.id'),
  title: text('n.title'),
  content: text('n.content'),
  publishDate: range('n.publish_date', 'dateTime'),
  userId: range('n.user_id'),
};

export const sliderFields: FieldTable = {
  id: range('s.id'),
  target: text('s.target'),
  fileId: range('s.file_id'),
};

/**
 * An app can have several guide videos, so that field is looked up in app_video through a subquery
 * tied to the outer row `a`.
 */
export const appFields: FieldTable = {
  id: range('a.id'),
  latestVersionNumber: range('a.latest_version_number'),
  latestVersionName: text('a.latest_version_name'),
  smsPanelKey: text('a.sms_panel_key'),
  goftinoKey: text('a.goftino_key'),
  aboutUsContent: text('a.about_us_content'),
  engageRoadMapImageId: range('a.engage_road_map_image_id'),
  videoGuideFilesId: toMany('v.file_id', 'FROM app_video v WHERE v.app_id = a.id'),
};

export function registerContentRoutes(app: FastifyInstance, s: Services): void {
  app.get('/api/notifications', async (request, reply) => {
    const principal = await requirePrincipal(s, request);
    // A notification for everyone reads, to each user, as addressed to them.
    const { rows, total } = listRows<NotificationRow>(s, rawQuery(request), {
      from: `(SELECT id, title, content, publish_date, COALESCE(user_id, ?) AS user_id
              FROM notification WHERE user_id = ? OR user_id IS NULL) n`,
      alias: 'n',
      fields: notificationFields,
      fromParams: [principal.accountId, principal.accountId],
    });
    return sendList(
      reply,
      total,
      rows.map((row) => s.loader.notificationOf(row)),
      Notification,
    );
  });

  app.get('/api/sliders', async (request, reply) => {
    const { rows, total } = listRows<SliderRow>(s, rawQuery(request), {
      from: 'slider s',
      alias: 's',
      fields: sliderFields,
    });
    // A row for which the loader yields no slider adds nothing to the list, instead of leaving a
    // gap in it.
    return sendList(
      reply,
      total,
      rows.flatMap((row) => s.loader.sliderOf(row) ?? []),
      Slider,
    );
  });

  app.get('/api/apps', async (request, reply) => {
    const { rows, total } = listRows<AppRow>(s, rawQuery(request), {
      from: 'app a',
      alias: 'a',
      fields: appFields,
    });
    return sendList(
      reply,
      total,
      rows.map((row) => s.loader.appOf(row)),
      App,
    );
  });

  app.get('/api/apps/:id', async (request) => {
    const found = s.loader.app(idParam(request));
    // A single app that does not exist is a 404, unlike the list, which has no such case.
    if (found === undefined) throw notFound();
    return App.toJson(found);
  });
}
