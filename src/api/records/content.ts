/*
 * Turns server JSON about notices, home banners and app versions into frozen records and back. A
 * schema checks the incoming JSON and gives the record its type, while the `write` function beside
 * it sets out the same fields for sending. `defineRecord` joins the two, and `withoutCopy` then
 * drops `copyWith` where a record does not offer it. A new field goes into both halves, because
 * `Written` demands a key for each schema field.
 */
import { z } from 'zod/mini';
import { User, UserSchema } from './account';
import { read, write } from './fields';
import { File, FileSchema, UserExtra, UserExtraSchema } from './profile';
import { defineRecord, withoutCopy, type RecordOf } from './record';

export const NotificationSchema = z.object({
  id: z.optional(read.integer),
  title: read.text,
  content: z.optional(read.text),
  publishDate: read.dateTime,
  user: z.optional(UserSchema),
});
/** A message in the user's notification list. */
export type Notification = RecordOf<typeof NotificationSchema>;
export const Notification = withoutCopy(
  defineRecord({
    name: 'Notification',
    schema: NotificationSchema,
    defaults: {},
    // An absent `id`, `content` or `user` is written as null, and the reader drops null members
    // again, so the output reads back to an equal record.
    write: (r) => ({
      id: write.value(r.id),
      title: r.title,
      content: write.value(r.content),
      publishDate: write.dateTime(r.publishDate),
      user: write.record(r.user, User),
    }),
  }),
);

export const SliderSchema = z.object({
  id: z.optional(read.integer),
  target: read.text,
  file: FileSchema,
});
/** One banner of the home slider; `target` is opened when it is tapped. */
export type Slider = RecordOf<typeof SliderSchema>;
export const Slider = withoutCopy(
  defineRecord({
    name: 'Slider',
    schema: SliderSchema,
    defaults: {},
    // `file` is required by the schema, so `File.toJson` is called directly, without the null
    // branch of `write.record`.
    write: (r) => ({
      id: write.value(r.id),
      target: r.target,
      file: File.toJson(r.file),
    }),
  }),
);

export const AppSchema = z.object({
  id: z.optional(read.integer),
  latestVersionNumber: z.optional(read.integer),
  latestVersionName: z.optional(read.text),
  smsPanelKey: z.optional(read.text),
  goftinoKey: z.optional(read.text),
  aboutUsContent: z.optional(read.text),
  engageRoadMapImage: z.optional(FileSchema),
  videoGuideFiles: read.list(FileSchema),
});
/** A published version of the app with the service's media. */
export type App = RecordOf<typeof AppSchema>;
/**
 * No field is required, so `App.create({})` is allowed and gets an empty `videoGuideFiles`;
 * `create` freezes a copy of that default, not the array itself.
 */
export const App = withoutCopy(
  defineRecord({
    name: 'App',
    schema: AppSchema,
    defaults: { videoGuideFiles: [] },
    write: (r) => ({
      id: write.value(r.id),
      latestVersionNumber: write.value(r.latestVersionNumber),
      latestVersionName: write.value(r.latestVersionName),
      smsPanelKey: write.value(r.smsPanelKey),
      goftinoKey: write.value(r.goftinoKey),
      aboutUsContent: write.value(r.aboutUsContent),
      engageRoadMapImage: write.record(r.engageRoadMapImage, File),
      videoGuideFiles: write.records(r.videoGuideFiles, File),
    }),
  }),
);

export const AppInfoSchema = z.object({
  id: z.optional(read.integer),
  lastUpdateAt: z.optional(read.dateTime),
  buildNumber: z.optional(read.integer),
  buildVersionName: z.optional(read.text),
  userExtra: z.optional(UserExtraSchema),
});
/** The build a user's device runs, as the app reports it. */
export type AppInfo = RecordOf<typeof AppInfoSchema>;
/**
 * Stays outside `withoutCopy`, so a report can be updated: copying one with `buildNumber` 11 to 12
 * keeps the same `userExtra` object.
 */
export const AppInfo = defineRecord({
  name: 'AppInfo',
  schema: AppInfoSchema,
  defaults: {},
  write: (r) => ({
    id: write.value(r.id),
    lastUpdateAt: write.dateTime(r.lastUpdateAt),
    buildNumber: write.value(r.buildNumber),
    buildVersionName: write.value(r.buildVersionName),
    userExtra: write.record(r.userExtra, UserExtra),
  }),
});
