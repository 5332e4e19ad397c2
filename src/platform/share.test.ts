/*
 * Drives the browser branch of sharing with stubs in place of the share sheet, object addresses
 * and link clicks. The stubs record what they receive, which tells a shared file from a downloaded
 * one. They sit on global objects, so the records are emptied before each test and the share sheet
 * is removed after it.
 */
import { shareFile, type SharedFile } from './share';

const report: SharedFile = {
  bytes: new Uint8Array([37, 80, 68, 70]),
  name: 'cattell.pdf',
  mimeType: 'application/pdf',
};

function stubWebShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  // Without a share function this is undefined too, so the type check in shareOnWeb fails and the
  // file is downloaded.
  const canShare = share && ((data?: ShareData) => (data?.files?.length ?? 0) > 0);
  Object.defineProperty(navigator, 'canShare', { value: canShare, configurable: true });
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
}

describe('shareFile in a browser', () => {
  const objectUrls: Blob[] = [];
  let clicked: HTMLAnchorElement[] = [];

  beforeEach(() => {
    objectUrls.length = 0;
    clicked = [];
    Object.defineProperty(URL, 'createObjectURL', {
      value: (blob: Blob) => {
        objectUrls.push(blob);
        return 'blob:report';
      },
      configurable: true,
    });
    Object.defineProperty(URL, 'revokeObjectURL', { value: () => undefined, configurable: true });
    // A plain function, because an arrow function could not receive the clicked link as its this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
  });
  afterEach(() => {
    // Restoring mocks does not undo defineProperty, so this stub is cleared by hand.
    stubWebShare(undefined);
    vi.restoreAllMocks();
  });

  it('hands the file with its name and type to the share sheet where the browser has one', async () => {
    const shared: File[] = [];
    stubWebShare((data) => {
      shared.push(...(data.files ?? []));
      return Promise.resolve();
    });
    await shareFile(report);
    expect(shared.map((file) => [file.name, file.type, file.size])).toEqual([
      ['cattell.pdf', 'application/pdf', 4],
    ]);
    expect(clicked).toEqual([]);
  });

  it('downloads the file where the browser cannot share files', async () => {
    stubWebShare(undefined);
    await shareFile(report);
    expect(clicked.map((link) => [link.download, link.href])).toEqual([
      ['cattell.pdf', 'blob:report'],
    ]);
    expect(objectUrls.map((blob) => blob.type)).toEqual(['application/pdf']);
  });

  // An undefined message stands for a call that must resolve.
  it.each([
    ['a closed sheet ends quietly', new DOMException('closed', 'AbortError'), undefined],
    ['a refused share is reported', new DOMException('refused', 'NotAllowedError'), 'refused'],
  ])('%s', async (_, failure, message) => {
    stubWebShare(() => Promise.reject(failure));
    const sharing = shareFile(report);
    if (message === undefined) await expect(sharing).resolves.toBeUndefined();
    else await expect(sharing).rejects.toThrow(message);
  });
});
