// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { FormState, type UserExtra } from '../api';
import { ValidationException } from '../core/messages/ValidationException';
import { IdentificationType } from '../documents/model/identificationType';
import { device, logIn, saveMadeUpProfile } from '../test/device';
import { freshPhone, localServerPerFile, type LocalServer } from '../test/localServer';
import { FormStore } from './FormStore';
import type { UploadPicture } from './UserStore';

/**
 * The limit is set low so that the oversized case stays small. The fixture itself must fit in 8192
 * bytes, or the successful uploads below would be refused too.
 */
const getServer = localServerPerFile({ env: { TALORIN_MAX_UPLOAD_BYTES: '8192' } });
/**
 * Filled only once the hook below has run, so read it inside tests and helpers they call, never in
 * a describe body, which runs earlier.
 */
let server: LocalServer;
beforeAll(() => {
  server = getServer();
});

const GPS_JPEG = fs.readFileSync('e2e/fixtures/card-with-gps.jpg');
/**
 * The type is always declared as JPEG, whatever the bytes are, so a refusal of the plain text
 * below cannot come from the declared type.
 */
const picture = (bytes: Uint8Array = GPS_JPEG, fileName = 'picture.jpg'): UploadPicture => ({
  blob: new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }),
  fileName,
});

/**
 * Signs in a new account. The profile is saved unless `profile: false` is passed, which leaves an
 * account that was asked for its profile and has none.
 */
async function person(options: { profile?: boolean } = {}) {
  const phone = freshPhone();
  const d = await logIn(server, phone, device(server.origin));
  await d.userStore.getUserInfo();
  if (options.profile !== false) {
    await saveMadeUpProfile(d, phone);
  }
  const formStore = new FormStore(d.talorin, d.errorStore, d.userStore, { overlay: d.overlay });
  // Emptied in place, because the returned object shares this array with the device. The tests
  // then see only the requests they cause themselves, not the sign-in or the profile save.
  d.requests.length = 0;
  return { ...d, phone, formStore };
}

/** The document columns of the profile as the server keeps them. */
function storedDocuments(profile: UserExtra | undefined) {
  // Read from the table rather than from the store, so a wrong copy on the device cannot hide a
  // wrong write. A column without a document gives null.
  return server.services.db
    .prepare(
      'SELECT terms_image_id AS terms, birth_cert_page1_image_id AS page1, birth_cert_page2_image_id AS page2, other_file1_image_id AS other FROM user_extra WHERE id = ?',
    )
    .get(profile?.id) as Record<'terms' | 'page1' | 'page2' | 'other', number | null>;
}

describe('uploading documents', () => {
  it('attaches each document to its own field, and a second send replaces the first', async () => {
    const p = await person();
    expect(await p.userStore.uploadImageIdentification(picture(), IdentificationType.TERMS)).toBe(
      true,
    );
    const first = p.userStore.userInfo?.termsImage;
    expect(first?.fileUri).toMatch(/\/files\/[0-9a-f]{32}\.jpg$/);
    expect(p.userStore.userInfo?.birthCertPage1Image).toBeUndefined();

    await p.userStore.uploadImageIdentification(picture(), IdentificationType.TERMS);
    await p.userStore.uploadImageIdentification(picture(), IdentificationType.BIRTH_P2);
    await p.userStore.uploadRelImageIdentification(picture());
    const profile = p.userStore.userInfo;
    // The same bytes are sent twice, yet the id differs: an upload makes a new file record, and
    // the field moves to it.
    expect(profile?.termsImage?.id).not.toBe(first?.id);
    expect(storedDocuments(profile)).toEqual({
      terms: profile?.termsImage?.id,
      page1: null,
      page2: profile?.birthCertPage2Image?.id,
      other: profile?.otherFile1Image?.id,
    });
    // Four sends of three requests make twelve entries. Their order is fixed because each send was
    // awaited before the next began.
    expect(p.requests).toEqual(
      Array.from({ length: 4 }, () => [
        'POST /api/file-upload/upload',
        // Read again just before the whole profile is written.
        'GET /api/user-extras',
        `PUT /api/user-extras/${String(profile?.id)}`,
      ]).flat(),
    );
  });

  // The first device read the profile before the second attached its document, so its held copy
  // lacks `termsImage`. As the whole profile is written, building on that copy would drop the
  // other document; the fresh read in `linkDocument` prevents it.
  it('keeps a document that another device attached since this one read the profile', async () => {
    const p = await person();
    const other = await logIn(server, p.phone, device(server.origin));
    await other.userStore.getUserInfo();
    expect(
      await other.userStore.uploadImageIdentification(picture(), IdentificationType.TERMS),
    ).toBe(true);
    expect(
      await p.userStore.uploadImageIdentification(picture(), IdentificationType.BIRTH_P1),
    ).toBe(true);
    const { terms, page1 } = storedDocuments(p.userStore.userInfo);
    expect(terms).toBe(other.userStore.userInfo?.termsImage?.id);
    expect(page1).toBe(p.userStore.userInfo?.birthCertPage1Image?.id);
    // The store takes over the profile that the write answers with, so the other device's document
    // shows up here without another load.
    expect(p.userStore.userInfo?.termsImage?.id).toBe(terms);
  });

  it('keeps both documents of two sends started together', async () => {
    const p = await person();
    // The uploads may overlap, but the profile writes are chained through `writes.last`. The
    // second one reads the profile after the first has finished, and so carries both pages.
    await Promise.all([
      p.userStore.uploadImageIdentification(picture(), IdentificationType.BIRTH_P1),
      p.userStore.uploadImageIdentification(picture(), IdentificationType.BIRTH_P2),
    ]);
    const { page1, page2 } = storedDocuments(p.userStore.userInfo);
    expect([page1, page2]).toEqual([
      p.userStore.userInfo?.birthCertPage1Image?.id,
      p.userStore.userInfo?.birthCertPage2Image?.id,
    ]);
    expect(page1).not.toBeNull();
    expect(page2).not.toBeNull();
  });

  // The first case is the fixture plus 8192 zero bytes, over the limit by the fixture's own
  // length. The second is 14 bytes, far under it, so only its content can be the reason.
  it.each([
    ['an oversized picture', Buffer.concat([GPS_JPEG, Buffer.alloc(8192)]), 'error.fileTooLarge'],
    ['a file that is no picture', Buffer.from('just some text'), 'error.fileType'],
  ])('refuses %s with its message and leaves the profile as it was', async (_c, bytes, key) => {
    const p = await person();
    await p.userStore.uploadImageIdentification(picture(), IdentificationType.TERMS);
    const before = p.userStore.userInfo;
    p.requests.length = 0;
    expect(await p.userStore.uploadRelImageIdentification(picture(bytes))).toBe(false);
    // Compares identity, not content: a refused upload returns before `linkDocument`, so the
    // store's profile object is never replaced.
    expect(p.userStore.userInfo).toBe(before);
    expect(p.toastTexts()).toEqual([p.text(key)]);
    expect(p.requests).toEqual(['POST /api/file-upload/upload']);
    expect(storedDocuments(before).other).toBeNull();
  });

  it('asks for the profile first and sends nothing without it', async () => {
    const p = await person({ profile: false });
    await expect(
      p.userStore.uploadImageIdentification(picture(), IdentificationType.TERMS),
    ).rejects.toBeInstanceOf(ValidationException);
    expect(p.toastTexts()).toEqual([p.text('error.required.userExtra')]);
    expect(p.requests).toEqual([]);
  });

  it('stores a picture with GPS tags, sent straight to the server, without them', async () => {
    // Makes sure the fixture does carry EXIF data; otherwise the last check would pass without
    // proving anything.
    expect((await sharp(GPS_JPEG).metadata()).exif).toBeDefined();
    const p = await person();
    await p.userStore.uploadImageIdentification(picture(), IdentificationType.TERMS);
    const name = p.userStore.userInfo?.termsImage?.fileName ?? '';
    const stored = fs.readFileSync(path.join(server.services.filesDir, name));
    const shown = await sharp(stored).metadata();
    expect([shown.format, shown.width, shown.exif]).toEqual(['jpeg', 480, undefined]);
  });
});

describe('submitRel', () => {
  // A new account has no form, so loading creates a draft. Those requests are dropped before the
  // test starts counting.
  async function withForm() {
    const p = await person();
    await p.formStore.loadMyForm();
    p.requests.length = 0;
    return p;
  }

  // The inner join finds a row only once the form points at a relation, so a relation that was
  // saved but not linked does not count.
  function storedRelation(p: { formStore: FormStore }) {
    return server.services.db
      .prepare(
        'SELECT r.first_name AS firstName, r.last_name AS lastName, r.phone, r.tel, r.rel, f.state FROM form f JOIN relation r ON r.id = f.relation_id WHERE f.id = ?',
      )
      .get(p.formStore.form?.id);
  }

  // The check for empty fields comes before the one for the mobile's digits, so an empty mobile
  // gets this message instead of the silent refusal tested next.
  it.each([
    ['no relationship chosen', undefined, '09121234567', '02112345678'],
    ['the landline left empty', 'مادر', '09121234567', ''],
    ['the mobile left empty', 'مادر', '', '02112345678'],
  ])('with %s: asks for all fields and sends nothing', async (_c, rel, mobile, tel) => {
    const p = await withForm();
    await expect(p.formStore.submitRel(rel, 'مریم', 'پاکزاد', mobile, tel)).rejects.toThrow(
      'error.required.allFields',
    );
    expect(p.toastTexts()).toEqual([p.text('error.required.allFields')]);
    expect(p.requests).toEqual([]);
  });

  // Persian digits are converted and outer spaces trimmed, but an inner space or hyphen remains
  // and fails the digits-only pattern.
  it.each([['0912 1234567'], ['۰۹۱۲-۱۲۳۴۵۶۷']])(
    'sends nothing, without a message, for the mobile %s',
    async (mobile) => {
      const p = await withForm();
      await expect(
        p.formStore.submitRel('مادر', 'مریم', 'پاکزاد', mobile, '02112345678'),
      ).rejects.toBeInstanceOf(ValidationException);
      expect(p.toastTexts()).toEqual([]);
      expect(p.requests).toEqual([]);
    },
  );

  it.each([
    ['خاله', '09121234567', 'AUNT'],
    ['عمه', '۰۹۱۲۱۲۳۴۵۶۷', 'AUNT'],
    ['برادر', '9121234567', 'BROTHER'],
  ])(
    'saves %s with the mobile %s as a number without its zero, and puts the form back to draft',
    async (choice, mobile, rel) => {
      const p = await withForm();
      // Changed behind the store's back, hence the reload below: the store then starts from the
      // waiting state, and the draft found at the end must come from `submitRel`.
      server.services.db
        .prepare('UPDATE form SET state = ? WHERE id = ?')
        .run('WAITING_REVIEW', p.formStore.form?.id);
      await p.formStore.loadMyForm();
      p.requests.length = 0;
      expect(await p.formStore.submitRel(choice, 'مریم', 'پاکزاد', mobile, '02112345678')).toBe(
        true,
      );
      // The mobile goes through `Number`, so 09121234567 becomes 9121234567. The landline stays
      // text and keeps its leading zero.
      expect(storedRelation(p)).toEqual({
        firstName: 'مریم',
        lastName: 'پاکزاد',
        phone: 9121234567,
        tel: '02112345678',
        rel,
        state: 'DRAFT',
      });
      expect(p.formStore.form?.state).toBe(FormState.draft);
      expect(p.formStore.form?.relation?.phone).toBe(9121234567);
      expect(p.requests).toEqual([
        'POST /api/relations',
        `PUT /api/forms/${String(p.formStore.form?.id)}`,
      ]);
    },
  );

  // No form is loaded either, which alone would end in a silent refusal. The message appears
  // because the profile is checked before anything else.
  it('asks for the profile first', async () => {
    const p = await person({ profile: false });
    await expect(
      p.formStore.submitRel('مادر', 'مریم', 'پاکزاد', '09121234567', '021'),
    ).rejects.toBeInstanceOf(ValidationException);
    expect(p.toastTexts()).toEqual([p.text('error.required.userExtra')]);
    expect(p.requests).toEqual([]);
  });
});
