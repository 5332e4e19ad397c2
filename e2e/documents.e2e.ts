/*
 * Drives the identity-document and intermediary screens from picking a picture to what is sent,
 * stored and shown again, and then through a refused upload. Both tests register a person under a
 * new phone number, log in on the screens and go through the form's steps by buttons whose names
 * carry their status. In the first, a hook on the page's FormData collects the files, and sharp
 * decodes them again to judge format, size and pixels. Its steps build on each other: uploads are
 * looked up by their place in order, and the profile read midway gives the id for the last check.
 * The second answers the upload call itself, so the outcome is fixed.
 */
import type { FileChooser, Locator, Page, Request } from '@playwright/test';
import sharp from 'sharp';
import { logInOnScreens, registeredPerson } from './people';
import { expect, expectNoSeriousViolations, newPhone, test } from './support';

// Pages in this file report prefers-reduced-motion: reduce, so code and styles that honour it
// leave their animations out.
test.use({ reducedMotion: 'reduce' });

/**
 * Relative to the working directory, for the file chooser and for sharp alike. The picture must
 * carry EXIF data, which the first test checks before it looks for its absence.
 */
const GPS_FIXTURE = 'e2e/fixtures/card-with-gps.jpg';

/**
 * Keeps every file the page puts into a multipart body: the browser does not hand a request's
 * file parts to the test, so they are read where the app hands them over.
 */
async function keepUploadedFiles(page: Page): Promise<void> {
  // An init script runs only in documents loaded after this call, so call it before the login
  // opens the app. Each full page load starts with an empty list, and the places count from 0
  // again.
  await page.addInitScript(() => {
    const kept: { name: string; file: Blob }[] = [];
    Object.assign(window, { keptUploads: kept });
    const append = FormData.prototype.append;
    FormData.prototype.append = function (this: FormData, ...args: [string, string | Blob]) {
      // The declared type names two arguments; the cast reaches the optional third, the file name
      // given to append. Without one the kept name is empty, even if the value is a File with its
      // own name.
      const [, value, fileName] = args as [string, string | Blob, string?];
      if (value instanceof Blob) kept.push({ name: fileName ?? '', file: value });
      // Passes on the arguments as they came, two or three, so the request body is the same as
      // without the hook.
      Reflect.apply(append, this, args);
    } as typeof FormData.prototype.append;
  });
}

/** The name and bytes of a file the page uploaded, by its place in order. */
async function uploadedFile(page: Page, index: number): Promise<{ name: string; bytes: Buffer }> {
  // A Blob cannot cross from the page to the test, so its bytes travel as an array of plain
  // numbers and become a Buffer here. A place with no upload gives an empty name and no bytes
  // instead of an error.
  const { name, bytes } = await page.evaluate(async (at) => {
    const kept = (window as unknown as { keptUploads: { name: string; file: Blob }[] }).keptUploads[
      at
    ];
    return {
      name: kept?.name ?? '',
      bytes: [...new Uint8Array((await kept?.file.arrayBuffer()) ?? new ArrayBuffer(0))],
    };
  }, index);
  return { name, bytes: Buffer.from(bytes) };
}

/** A wide picture, larger than an upload keeps, whose corners are see-through. */
async function wideClearPng(): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  // The rectangle leaves a clear border of 200 pixels at the sides and 100 at top and bottom. At
  // the 1024 × 512 expected later that is still about 102 by 51, so the corner pixel lies well
  // away from the blue.
  const buffer = await sharp(
    Buffer.from(
      '<svg xmlns="http://www.w3.org/2000/svg" width="2000" height="1000"><rect x="200" y="100" width="1600" height="800" fill="#3366cc"/></svg>',
    ),
  )
    .png()
    .toBuffer();
  return { name: 'card.png', mimeType: 'image/png', buffer };
}

/** Picks the file through the web picker, from the camera-or-gallery dialog. */
async function pickThroughDialog(
  page: Page,
  add: string,
  choice: string,
  file: Parameters<FileChooser['setFiles']>[0] = GPS_FIXTURE,
): Promise<string | null> {
  await page.getByRole('button', { name: add }).click();
  const dialog = page.getByRole('dialog', { name: 'افزودن تصویر' });
  await expect(dialog).toBeVisible();
  // Listening starts before the click, since a chooser that opens at once would otherwise be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: choice }).click();
  const fileChooser = await chooser;
  await expect(dialog).toHaveCount(0);
  // The capture attribute tells the two choices apart: null when the input has none, as for the
  // gallery, and "environment" for the camera.
  const capture = await fileChooser.element().getAttribute('capture');
  await fileChooser.setFiles(file);
  return capture;
}

/**
 * Title and status form one accessible name, so finding the button also proves its status. After a
 * status change, the locator has to be built again with the new one.
 */
const row = (page: Page, title: string, status: string) =>
  page.getByRole('button', { name: `${title}: ${status}`, exact: true });
const stepChip = (page: Page, title: string, status: string) =>
  page.getByRole('button', { name: `${title}: ${status}`, exact: true });

/** The families of the font files Chromium draws an element's text with, as their files name them. */
async function fontsDrawing(page: Page, element: Locator): Promise<string[]> {
  // The DevTools protocol knows nothing of Playwright locators, so the element is marked and found
  // again by selector. The mark stays on and the first match wins, so probe one element per
  // document.
  await element.evaluate((node) => node.setAttribute('data-font-probe', ''));
  // Such sessions exist in Chromium only. The DOM domain has to be enabled before the CSS one, and
  // the document fetched before a node can be queried.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument');
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: '[data-font-probe]',
  });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  return fonts.map((font) => font.familyName);
}

test('a user sends the three identity documents and an intermediary, and sees them again', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const phone = newPhone();
  const { auth } = await registeredPerson(page, { lastName: 'نیک‌نام' }, phone);
  // Has to come before the login, whose page load installs the hook.
  await keepUploadedFiles(page);
  const uploads: Request[] = [];
  // Counts the upload calls, while the hook keeps their contents. It listens from before the
  // login, so the empty list after the first press of send covers the whole session.
  page.on('request', (request) => {
    if (request.url().endsWith('/api/file-upload/upload')) uploads.push(request);
  });
  await logInOnScreens(page, phone);
  await page.getByRole('tab', { name: 'فرم من' }).click();
  await stepChip(page, 'مدارک شناسایی کاربر', 'انجام نشده').click();

  // The list: nothing sent yet.
  for (const title of ['تعهد نامه', 'صفحه اول شناسنامه', 'صفحه دوم شناسنامه'])
    await expect(row(page, title, 'ارسال نشده')).toBeVisible();
  await expectNoSeriousViolations(page);

  // The pledge: the sample first; sending before picking keeps the screen and sends nothing.
  await row(page, 'تعهد نامه', 'ارسال نشده').click();
  await expect(page.getByRole('heading', { name: 'تعهدنامه' })).toBeVisible();
  // The paper size keeps its Latin digit: Vazirmatn's own file, not the Persian-digit one.
  const paperSize = page.getByText('A5', { exact: true });
  await expect(paperSize).toBeVisible();
  // Asked repeatedly, because text may be drawn in a fallback font until the web font has loaded.
  await expect.poll(() => fontsDrawing(page, paperSize)).toEqual(['Vazirmatn']);
  await expect(page.locator('img[data-picture="sample"]')).toHaveAttribute(
    'src',
    'assets/images/pelvaro.png',
  );
  await expectNoSeriousViolations(page);
  await page.getByRole('button', { name: 'ارسال', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'تعهدنامه' })).toBeVisible();
  expect(uploads).toEqual([]);

  await page.getByRole('button', { name: 'افزودن فایل پیوست' }).click();
  await expect(page.getByRole('dialog', { name: 'افزودن تصویر' })).toBeVisible();
  await expectNoSeriousViolations(page);
  // This dialog was opened only for the accessibility check; the helper below opens it anew.
  await page.keyboard.press('Escape');
  expect(await pickThroughDialog(page, 'افزودن فایل پیوست', 'استفاده از گالری')).toBeNull();
  await expect(page.locator('img[data-picture="picked"]')).toBeVisible();
  // Waits for the profile call, which is apart from the upload call, and is set up before the
  // click so a quick answer is not missed.
  const sent = page.waitForResponse((r) => r.url().includes('/api/user-extras/'));
  await page.getByRole('button', { name: 'ارسال', exact: true }).click();
  await sent;
  await expect(row(page, 'تعهد نامه', 'ارسال شده')).toBeVisible();
  await expect(row(page, 'صفحه اول شناسنامه', 'ارسال نشده')).toBeVisible();
  await expect(row(page, 'صفحه دوم شناسنامه', 'ارسال نشده')).toBeVisible();

  // What left the browser: a fresh JPEG with a name, and none of the fixture's EXIF.
  expect(uploads).toHaveLength(1);
  const { name, bytes: picture } = await uploadedFile(page, 0);
  expect(name).toBe('picture.jpg');
  const original = await sharp(GPS_FIXTURE).metadata();
  const uploaded = await sharp(picture).metadata();
  // Guards the check below: with a fixture that had no EXIF, its absence from the upload would
  // prove nothing.
  expect(original.exif).toBeDefined();
  expect([uploaded.format, uploaded.width, uploaded.height, uploaded.exif]).toEqual([
    'jpeg',
    original.width,
    original.height,
    undefined,
  ]);
  // Searches the raw bytes for the marker that opens an EXIF block, independently of what sharp
  // reports.
  expect(picture.includes(Buffer.from('Exif\0\0', 'latin1'))).toBe(false);

  // The two pages, the first from the camera choice.
  await row(page, 'صفحه اول شناسنامه', 'ارسال نشده').click();
  await expect(page.locator('img[data-picture="sample"]')).toHaveAttribute(
    'src',
    'assets/images/sh1.png',
  );
  expect(await pickThroughDialog(page, 'افزودن فایل پیوست', 'استفاده از دوربین')).toBe(
    'environment',
  );
  await page.getByRole('button', { name: 'ارسال', exact: true }).click();
  await expect(row(page, 'صفحه اول شناسنامه', 'ارسال شده')).toBeVisible();
  await row(page, 'صفحه دوم شناسنامه', 'ارسال نشده').click();
  await pickThroughDialog(page, 'افزودن فایل پیوست', 'استفاده از گالری');
  await page.getByRole('button', { name: 'ارسال', exact: true }).click();
  await expect(row(page, 'صفحه دوم شناسنامه', 'ارسال شده')).toBeVisible();

  // A sent document shows its stored picture.
  await row(page, 'تعهد نامه', 'ارسال شده').click();
  // Asks the server directly for the stored address, so the screen is compared with the saved
  // profile and not with the picture just picked.
  const profiles = await page.request.get('/api/user-extras', { headers: auth });
  const [profile] = (await profiles.json()) as { id: number; termsImage: { fileUri: string } }[];
  await expect(page.getByRole('img', { name: 'تعهدنامه' })).toHaveAttribute(
    'src',
    profile?.termsImage.fileUri ?? '',
  );
  await page.goBack();
  await expect(row(page, 'صفحه دوم شناسنامه', 'ارسال شده')).toBeVisible();
  await page.goBack();
  await expect(stepChip(page, 'مدارک شناسایی کاربر', 'تکمیل شده')).toBeVisible();

  // The intermediary without a picture: saved, the screen stays, the step is not done.
  await stepChip(page, 'اطلاعات رابط + مدارک', 'انجام نشده').click();
  await expect(page.getByRole('heading', { name: 'اطلاعات رابط' })).toBeVisible();
  await expect(page.locator('img[data-picture="sample"]')).toHaveAttribute(
    'src',
    'assets/images/sh1.png',
  );
  await expectNoSeriousViolations(page);
  await page.getByRole('combobox', { name: 'نسبت با کاربر' }).click();
  await page.getByRole('option', { name: 'خاله', exact: true }).click();
  await page.getByRole('textbox', { name: 'نام', exact: true }).fill('مریم');
  await page.getByRole('textbox', { name: 'نام خانوادگی' }).fill('نیک‌نام');
  await page.getByRole('textbox', { name: 'شماره همراه' }).fill('۰۹۳۵۱۲۳۴۵۶۷');
  await page.getByRole('textbox', { name: 'شماره ثابت' }).fill('02112345678');
  // The slash after forms keeps list calls such as /api/forms?… from matching, and ok() passes
  // over failed answers.
  const linked = page.waitForResponse((r) => r.url().includes('/api/forms/') && r.ok());
  await page.getByRole('button', { name: 'ارسال', exact: true }).click();
  await linked;
  await expect(page.getByRole('status')).toHaveText('اطلاعات با موفقیت ذخیره شد.');
  await expect(page.getByRole('heading', { name: 'اطلاعات رابط' })).toBeVisible();
  await page.goBack();
  await expect(stepChip(page, 'اطلاعات رابط + مدارک', 'انجام نشده')).toBeVisible();

  // Again, with a picture this time.
  await stepChip(page, 'اطلاعات رابط + مدارک', 'انجام نشده').click();
  // Typed above in Persian digits, the number comes back in Latin ones with its leading zero.
  await expect(page.getByRole('textbox', { name: 'شماره همراه' })).toHaveValue('09351234567');
  await expect(page.getByRole('combobox', { name: 'نسبت با کاربر' })).toHaveText('نسبت با کاربر');
  await page.getByRole('combobox', { name: 'نسبت با کاربر' }).click();
  await page.getByRole('option', { name: 'عمه', exact: true }).click();
  await pickThroughDialog(
    page,
    'افزودن کارت ملی یا شناسنامه رابط',
    'استفاده از گالری',
    await wideClearPng(),
  );
  await expect(page.locator('img[data-picture="picked"]')).toBeVisible();
  await page.getByRole('button', { name: 'ارسال', exact: true }).click();
  // No step back is needed here: with a picture, sending returns to the steps by itself, unlike
  // the save without one.
  await expect(stepChip(page, 'اطلاعات رابط + مدارک', 'تکمیل شده')).toBeVisible();
  // Scaled to fit 1024 × 1024, and what was see-through is white, not black.
  const { bytes: intermediary } = await uploadedFile(page, 3);
  const { data, info } = await sharp(intermediary).raw().toBuffer({ resolveWithObject: true });
  // The 2000 × 1000 picture shrinks by 0.512 to 1024 × 512. The format is "raw" because it
  // describes the decoded output, not the uploaded file.
  expect([info.format, info.width, info.height]).toEqual(['raw', 1024, 512]);
  // The first three bytes are the red, green and blue of the top left pixel. Black would give
  // values near 0; the limit is 240 and not 255 because lossy compression may shift white a
  // little.
  expect([...data.subarray(0, 3)].every((channel) => channel > 240)).toBe(true);

  // Opened again: the fields with the mobile's zero, no relationship chosen.
  await stepChip(page, 'اطلاعات رابط + مدارک', 'تکمیل شده').click();
  await expect(page.getByRole('textbox', { name: 'نام', exact: true })).toHaveValue('مریم');
  await expect(page.getByRole('textbox', { name: 'نام خانوادگی' })).toHaveValue('نیک‌نام');
  await expect(page.getByRole('textbox', { name: 'شماره همراه' })).toHaveValue('09351234567');
  await expect(page.getByRole('textbox', { name: 'شماره ثابت' })).toHaveValue('02112345678');
  await expect(page.getByRole('combobox', { name: 'نسبت با کاربر' })).toHaveText('نسبت با کاربر');
  const forms = await page.request.get(`/api/forms?userExtraId.equals=${String(profile?.id)}`, {
    headers: auth,
  });
  const [form] = (await forms.json()) as { state: string; relation: { rel: string } }[];
  // Sending all documents and the intermediary leaves the form a draft, and the second choice,
  // عمه, is stored as AUNT.
  expect([form?.state, form?.relation.rel]).toEqual(['DRAFT', 'AUNT']);
});

test('a refused upload shows its message and leaves the document not sent', async ({ page }) => {
  const phone = newPhone();
  await registeredPerson(page, { lastName: 'نیک‌نام' }, phone);
  // Stays in force for the whole test, so the document's upload and the intermediary's are both
  // refused without reaching the server.
  await page.route('**/api/file-upload/upload', (route) =>
    route.fulfill({
      status: 413,
      contentType: 'application/json',
      body: JSON.stringify({ message: 'error.fileTooLarge', status: 413 }),
    }),
  );
  await logInOnScreens(page, phone);
  await page.getByRole('tab', { name: 'فرم من' }).click();
  await stepChip(page, 'مدارک شناسایی کاربر', 'انجام نشده').click();
  await row(page, 'صفحه اول شناسنامه', 'ارسال نشده').click();
  await pickThroughDialog(page, 'افزودن فایل پیوست', 'استفاده از گالری');
  await page.getByRole('button', { name: 'ارسال', exact: true }).click();
  await expect(page.getByRole('alert')).toContainText('حجم فایل بیش از حد مجاز است');
  // Found without going back: after the refusal the document screen has given way to the list,
  // whereas the intermediary screen below stays open.
  await expect(row(page, 'صفحه اول شناسنامه', 'ارسال نشده')).toBeVisible();

  // The intermediary screen keeps its fields and picture, so a second try needs no retyping.
  await page.goBack();
  await stepChip(page, 'اطلاعات رابط + مدارک', 'انجام نشده').click();
  await page.getByRole('combobox', { name: 'نسبت با کاربر' }).click();
  await page.getByRole('option', { name: 'دوست', exact: true }).click();
  await page.getByRole('textbox', { name: 'نام', exact: true }).fill('رضا');
  await page.getByRole('textbox', { name: 'نام خانوادگی' }).fill('کریمی');
  await page.getByRole('textbox', { name: 'شماره همراه' }).fill('09351234567');
  await page.getByRole('textbox', { name: 'شماره ثابت' }).fill('02112345678');
  await pickThroughDialog(page, 'افزودن کارت ملی یا شناسنامه رابط', 'استفاده از گالری');
  // Matches by address alone, since the awaited answer is the 413. Waiting for it makes the checks
  // below look at the screen after the refusal, not before.
  const refused = page.waitForResponse((r) => r.url().endsWith('/api/file-upload/upload'));
  await page.getByRole('button', { name: 'ارسال', exact: true }).click();
  await refused;
  await expect(page.getByRole('heading', { name: 'اطلاعات رابط' })).toBeVisible();
  await expect(page.locator('img[data-picture="picked"]')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'نام', exact: true })).toHaveValue('رضا');
});
