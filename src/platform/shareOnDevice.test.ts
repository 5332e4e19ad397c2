import type { ShareOptions } from '@capacitor/share';
import { clearSharedFiles, shareFile, type SharedFile } from './share';

// Stand-ins of the documented Filesystem and Share interfaces: the cache as a map of paths,
// and a share sheet that stays open until the test closes it.
const device = vi.hoisted(() => ({
  files: new Map<string, string>(),
  sheets: [] as { options: ShareOptions; open: boolean; close: (error?: Error) => void }[],
}));

vi.mock('./runtime', () => ({ isNativePlatform: () => true }));
vi.mock('@capacitor/filesystem', async (original) => ({
  ...(await original<typeof import('@capacitor/filesystem')>()),
  Filesystem: {
    writeFile: ({ path, directory, data }: { path: string; directory: string; data: string }) => {
      device.files.set(`${directory}/${path}`, data);
      return Promise.resolve({ uri: `file:///cache/${path}` });
    },
    rmdir: ({ path, directory }: { path: string; directory: string }) => {
      const prefix = `${directory}/${path}/`;
      const inside = [...device.files.keys()].filter((key) => key.startsWith(prefix));
      if (inside.length === 0) return Promise.reject(new Error('Folder does not exist.'));
      for (const key of inside) device.files.delete(key);
      return Promise.resolve();
    },
  },
}));
vi.mock('@capacitor/share', () => ({
  Share: {
    share: (options: ShareOptions) =>
      new Promise<object>((resolve, reject) => {
        const sheet = {
          options,
          open: true,
          close: (error?: Error) => {
            sheet.open = false;
            if (error) reject(error);
            else resolve({});
          },
        };
        device.sheets.push(sheet);
      }),
  },
}));

const report = (name: string): SharedFile => ({
  bytes: new Uint8Array([37, 80, 68, 70]),
  name,
  mimeType: 'application/pdf',
});
/** The sheet that is open now, once the share has written its file and opened it. */
const openSheet = async () => {
  await vi.waitFor(() => expect(device.sheets.at(-1)?.open).toBe(true));
  return device.sheets.at(-1) as (typeof device.sheets)[number];
};

beforeEach(() => {
  device.files.clear();
  device.sheets.length = 0;
});

describe('sharing a file on the phone', () => {
  it('offers it under a Persian title and leaves it for the app that reads it later', async () => {
    const sharing = shareFile(report('cattell.pdf'));
    const sheet = await openSheet();
    expect(sheet.options).toEqual({
      files: ['file:///cache/shared/cattell.pdf'],
      dialogTitle: 'اشتراک‌گذاری',
    });
    sheet.close();
    await sharing;
    expect([...device.files.keys()]).toEqual(['CACHE/shared/cattell.pdf']);
  });

  it('clears the earlier file at the next share and at start-up', async () => {
    const first = shareFile(report('first.pdf'));
    (await openSheet()).close();
    await first;
    const second = shareFile(report('second.pdf'));
    (await openSheet()).close();
    await second;
    expect([...device.files.keys()]).toEqual(['CACHE/shared/second.pdf']);

    await clearSharedFiles();
    expect([...device.files.keys()]).toEqual([]);
    // With nothing left, clearing again is no failure.
    await expect(clearSharedFiles()).resolves.toBeUndefined();
  });

  it('runs one share at a time: a second tap joins the open sheet and keeps its file', async () => {
    const first = shareFile(report('cattell.pdf'));
    const sheet = await openSheet();
    const second = shareFile(report('cattell.pdf'));
    expect(second).toBe(first);
    expect(device.sheets).toHaveLength(1);
    expect([...device.files.keys()]).toEqual(['CACHE/shared/cattell.pdf']);
    sheet.close();
    await Promise.all([first, second]);

    // Once the sheet is closed, the next tap opens a sheet of its own.
    const third = shareFile(report('cattell.pdf'));
    (await openSheet()).close();
    await third;
    expect(device.sheets).toHaveLength(2);
  });

  it.each([
    ['closing the sheet ends quietly', new Error('Share canceled'), undefined],
    ['a failing sheet is reported', new Error('No app can open it'), 'No app can open it'],
  ])('%s', async (_case, failure, message) => {
    const sharing = shareFile(report('cattell.pdf'));
    (await openSheet()).close(failure);
    if (message === undefined) await expect(sharing).resolves.toBeUndefined();
    else await expect(sharing).rejects.toThrow(message);
  });
});
