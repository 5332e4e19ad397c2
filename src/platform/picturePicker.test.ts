import type { RestoredListenerEvent } from '@capacitor/app';
import type { ImageOptions } from '@capacitor/camera';
import { log } from '../core/log';
import { clearCameraLeftovers, listenForLostCameraPictures, pickPicture } from './picturePicker';

// Stand-ins of the plugins' documented interfaces: the app's external files folder as a map
// of paths, a camera whose next answer each test sets, and the App plugin's listeners.
const device = vi.hoisted(() => ({
  files: new Map<string, string>(),
  asked: [] as ImageOptions[],
  answer: (): Promise<{ base64String?: string; format: string }> =>
    Promise.reject(new Error('no answer set')),
  restored: [] as ((event: RestoredListenerEvent) => void)[],
}));

vi.mock('./runtime', () => ({ isNativePlatform: () => true }));
vi.mock('./privacyScreen', () => ({ withCameraInFront: <T>(open: () => Promise<T>) => open() }));
// Drawing needs a real canvas; here the picture passes through as it came.
vi.mock('./pictureEncoding', () => ({
  MAX_PICTURE_SIDE: 1024,
  reencodeAsJpeg: (original: Blob) => Promise.resolve(original),
}));
vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<typeof import('@capacitor/camera')>()),
  Camera: {
    getPhoto: (options: ImageOptions) => {
      device.asked.push(options);
      return device.answer();
    },
  },
}));
vi.mock('@capacitor/filesystem', async (original) => ({
  ...(await original<typeof import('@capacitor/filesystem')>()),
  Filesystem: {
    readdir: ({ path, directory }: { path: string; directory: string }) => {
      const prefix = `${directory}/${path}/`;
      const names = [...device.files.keys()].filter((key) => key.startsWith(prefix));
      if (names.length === 0) return Promise.reject(new Error('Folder does not exist.'));
      return Promise.resolve({
        files: names.map((key) => ({ name: key.slice(prefix.length), type: 'file' })),
      });
    },
    deleteFile: ({ path, directory }: { path: string; directory: string }) =>
      Promise.resolve(void device.files.delete(`${directory}/${path}`)),
  },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (_event: string, listener: (event: RestoredListenerEvent) => void) => {
      device.restored.push(listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  },
}));

/** What the camera plugin leaves in the app's pictures folder (Directory.External). */
const capture = (name: string, text = '') => device.files.set(`EXTERNAL/Pictures/${name}`, text);

beforeEach(() => {
  // A missing folder is logged; these tests look at the files instead.
  vi.spyOn(log, 'debug').mockImplementation(() => undefined);
  device.files.clear();
  device.asked.length = 0;
  device.restored.length = 0;
  Object.defineProperty(URL, 'createObjectURL', { value: () => 'blob:x', configurable: true });
  Object.defineProperty(URL, 'revokeObjectURL', { value: () => undefined, configurable: true });
});

describe('a picture taken on the phone', () => {
  it('arrives in memory, and nothing of it stays in the camera folder', async () => {
    // Another shot's capture, cancelled earlier, is still there.
    capture('JPEG_20270102_101500_1.jpg');
    device.answer = () => {
      capture('JPEG_20270102_101600_2.jpg', 'full-size capture with EXIF');
      return Promise.resolve({ base64String: btoa('jpeg bytes'), format: 'jpeg' });
    };
    const picture = await pickPicture('camera');

    expect(device.asked.map((options) => [options.resultType, options.saveToGallery])).toEqual([
      ['base64', false],
    ]);
    expect(picture?.blob.type).toBe('image/jpeg');
    expect(await picture?.blob.text()).toBe('jpeg bytes');
    expect([...device.files.keys()]).toEqual([]);
  });

  it.each([
    ['a cancelled shot', new Error('User cancelled photos app')],
    ['a failed one', new Error('Unable to process image')],
  ])('%s leaves nothing either, and hands nothing over', async (_case, failure) => {
    device.answer = () => {
      capture('JPEG_20270102_101700_3.jpg');
      return Promise.reject(failure);
    };
    await expect(pickPicture('camera')).resolves.toBeUndefined();
    expect([...device.files.keys()]).toEqual([]);
  });

  it('from the gallery is read in memory too', async () => {
    device.answer = () => Promise.resolve({ base64String: btoa('png bytes'), format: 'png' });
    const picture = await pickPicture('gallery');
    expect(device.asked.map((options) => options.resultType)).toEqual(['base64']);
    expect(picture?.blob.type).toBe('image/png');
  });

  it('clearing an empty or missing camera folder is no failure', async () => {
    await expect(clearCameraLeftovers()).resolves.toBeUndefined();
  });
});

describe('a shot that outlived the app', () => {
  const restored = (event: Partial<RestoredListenerEvent>) => {
    for (const listener of device.restored) {
      listener({ pluginId: 'Camera', methodName: 'getPhoto', success: true, ...event });
    }
  };

  it('is dropped with a word to the person, and its capture deleted', async () => {
    const lost = vi.fn();
    listenForLostCameraPictures(lost);
    capture('JPEG_20270102_101800_4.jpg', 'capture of the closed app');
    restored({ data: { base64String: btoa('jpeg'), format: 'jpeg' } });
    expect(lost).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect([...device.files.keys()]).toEqual([]));
  });

  it.each([
    ['a cancelled shot', { success: false, error: { message: 'User cancelled photos app' } }],
    ['another plugin', { pluginId: 'Share', methodName: 'share' }],
  ])('says nothing after %s', (_case, event) => {
    const lost = vi.fn();
    listenForLostCameraPictures(lost);
    restored(event);
    expect(lost).not.toHaveBeenCalled();
  });
});
