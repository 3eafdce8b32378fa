/*
 * Drives the image picker hook through its action sheet with every dependency mocked, from the
 * button press through picking and scaling to the upload. Each test calls setUp for its own hook
 * and mocks, overrides single answers where needed, then presses a button by its label. The
 * outcome is read from the hook's current state and from the calls the mocks received. Overrides
 * must be in place before the press, because the press runs the whole flow.
 */
import { act, renderHook } from '@testing-library/react-native';
import {
  PermissionStatus,
  type ImagePickerAsset,
  type ImagePickerResult,
  type PermissionResponse,
} from 'expo-image-picker';

import type { ActionSheetRequest } from './api/types';
import {
  makeImagePickerHook,
  type ImagePickerDeps,
  type UseImagePickerOptions,
} from './imagePickerHook';
import type { ProgressCallback } from './uploadTransport';

const permission = (granted: boolean): PermissionResponse => ({
  granted,
  status: granted ? PermissionStatus.GRANTED : PermissionStatus.DENIED,
  canAskAgain: true,
  expires: 'never',
});

/**
 * The default picture is 3000 by 2000, larger than the 1000 px box, and a test overrides only the
 * fields it cares about.
 */
const picked = (asset: Partial<ImagePickerAsset>): ImagePickerResult => ({
  canceled: false,
  assets: [{ uri: 'file:///cache/a.jpg', width: 3000, height: 2000, type: 'image', ...asset }],
});

/**
 * Without overrides everything succeeds: permission is granted, both pickers return a picture and
 * both uploads give an address. The mocks are made anew on each call, so call counts start at zero
 * without a beforeEach.
 */
function setUp(options?: UseImagePickerOptions) {
  let sheet: ActionSheetRequest | undefined;
  // Ending the object with "satisfies" checks it against ImagePickerDeps yet keeps the mock types,
  // so tests can still call mockResolvedValueOnce and the like on it.
  const deps = {
    showActionSheet: jest.fn((request: ActionSheetRequest) => {
      // The request is kept so that press can find its buttons; no sheet is drawn.
      sheet = request;
    }),
    storage: {
      uploadImage: jest.fn((_path: string, _progress?: ProgressCallback) =>
        Promise.resolve('https://files.test/o/image-1'),
      ),
      uploadVideo: jest.fn((_path: string, _progress?: ProgressCallback) =>
        Promise.resolve('https://files.test/o/video-1'),
      ),
    },
    alert: { alert: jest.fn() },
    log: { debug: jest.fn(), warn: jest.fn(), error: jest.fn() },
    picker: {
      requestCameraPermissionsAsync: jest.fn(() => Promise.resolve(permission(true))),
      launchCameraAsync: jest.fn(() => Promise.resolve(picked({}))),
      launchImageLibraryAsync: jest.fn(() => Promise.resolve(picked({}))),
    },
    fitWithin: jest.fn(() => Promise.resolve('file:///cache/fitted.jpg')),
    animateNextLayout: jest.fn(),
  } satisfies ImagePickerDeps;
  const useImagePicker = makeImagePickerHook(deps);
  const hook = renderHook(() => useImagePicker(options));
  // Opens the sheet and runs the button with the given label. A missing label throws, so a renamed
  // button fails with a clear message instead of a test that silently does nothing.
  const press = async (text: string) => {
    act(() => hook.result.current.getImage());
    const button = sheet?.buttons?.find((b) => b.text === text);
    if (!button) throw new Error(`no button "${text}"`);
    // The async act waits for whatever onPress returns and lets the settled mock promises update
    // the hook before the test reads its state.
    await act(async () => button.onPress?.());
  };
  // The sheet is handed out as a function because the variable is still undefined here and is
  // filled only when getImage runs.
  return { deps, hook, press, sheet: () => sheet };
}

const camera = 'Take a picture';
const library = 'Pick an image from library';

describe('useImagePicker', () => {
  it('offers the camera and the library in the action sheet', () => {
    const { hook, sheet } = setUp();
    act(() => hook.result.current.getImage());
    expect(sheet()).toEqual({
      visible: true,
      buttons: [
        { text: camera, onPress: expect.any(Function) },
        { text: library, onPress: expect.any(Function) },
      ],
    });
  });

  // With no mediaType the camera accepts both pictures and videos; "photo" and "video" narrow it
  // to one kind.
  it.each([
    [undefined, ['images', 'videos']],
    ['photo', ['images']],
    ['video', ['videos']],
  ] as const)('opens the camera for mediaType %s with its settings', async (mediaType, types) => {
    const { deps, press } = setUp({ mediaType });
    await press(camera);
    expect(deps.picker.launchCameraAsync).toHaveBeenCalledWith({
      mediaTypes: types,
      quality: 0.8,
      videoQuality: 1, // medium
      videoMaxDuration: 100,
      presentationStyle: 'fullScreen',
    });
    // A camera picture is uploaded as taken, even at 3000 by 2000; only the library test below
    // expects scaling.
    expect(deps.fitWithin).not.toHaveBeenCalled();
    expect(deps.storage.uploadImage).toHaveBeenCalledWith(
      'file:///cache/a.jpg',
      expect.any(Function),
    );
  });

  it('opens the library with its settings and uploads the picture scaled to 1000 px', async () => {
    const { deps, hook, press } = setUp({ mediaType: 'photo' });
    await press(library);
    expect(deps.picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.7,
      videoQuality: 1,
    });
    expect(deps.fitWithin).toHaveBeenCalledWith(
      expect.objectContaining({ uri: 'file:///cache/a.jpg', width: 3000, height: 2000 }),
      1000,
      0.7,
    );
    expect(deps.storage.uploadImage).toHaveBeenCalledWith(
      'file:///cache/fitted.jpg',
      expect.any(Function),
    );
    // The local address is that of the scaled file, not of the picked one, so what is shown
    // matches what was uploaded.
    expect(hook.result.current).toMatchObject({
      localUri: 'file:///cache/fitted.jpg',
      uploadedUri: 'https://files.test/o/image-1',
      isUploading: false,
      type: 'image',
    });
  });

  // A file whose media type is undefined takes the image route; only "video" is expected to reach
  // uploadVideo.
  it.each([
    ['a picture', 'uploadImage', { type: 'image' }, 'image'],
    ['a file without a media type', 'uploadImage', { type: undefined }, 'image'],
    ['a video', 'uploadVideo', { type: 'video', uri: 'file:///cache/v.mov' }, 'video'],
  ] as const)('uploads %s with %s', async (_case, method, asset, type) => {
    const { deps, hook, press } = setUp();
    deps.picker.launchCameraAsync.mockResolvedValueOnce(picked(asset));
    await press(camera);
    expect(deps.storage[method]).toHaveBeenCalledTimes(1);
    expect(hook.result.current.type).toBe(type);
  });

  it('is uploading from the pick until the upload ends', async () => {
    const { deps, hook, press } = setUp();
    // The upload's resolve function is taken out of its promise, so the test decides when the
    // upload ends and can look at the state in between.
    let finish: (url: string) => void = () => {};
    deps.storage.uploadImage.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    // This returns while the upload is still pending only as long as onPress gives back no promise
    // tied to the upload, since press awaits its result.
    await press(camera);
    expect(hook.result.current).toMatchObject({
      isUploading: true,
      localUri: 'file:///cache/a.jpg',
    });
    await act(async () => finish('https://files.test/o/image-2'));
    expect(hook.result.current).toMatchObject({
      isUploading: false,
      uploadedUri: 'https://files.test/o/image-2',
    });
  });

  it('keeps the earlier address when a later upload fails, and says so', async () => {
    const { deps, hook, press } = setUp();
    // The first pick succeeds and leaves image-1 as the uploaded address, which the failed second
    // upload must not clear.
    await press(camera);
    deps.picker.launchCameraAsync.mockResolvedValueOnce(picked({ uri: 'file:///cache/b.jpg' }));
    deps.storage.uploadImage.mockRejectedValueOnce(new Error('store refused'));
    await press(camera);
    expect(deps.alert.alert).toHaveBeenCalledWith('Failed to upload the image.');
    expect(deps.log.debug).toHaveBeenCalledWith('Upload failed', expect.any(Error));
    // After the failure the two addresses belong to different pictures: the local one is already
    // b.jpg, while the uploaded one is still that of a.jpg.
    expect(hook.result.current).toMatchObject({
      localUri: 'file:///cache/b.jpg',
      uploadedUri: 'https://files.test/o/image-1',
      isUploading: false,
    });
  });

  // Each case stops the flow at a different point before the upload, and none may raise an alert.
  // The failed scaling goes through the library button because the camera route does not call
  // fitWithin.
  it.each<[string, (deps: ReturnType<typeof setUp>['deps']) => void, string]>([
    [
      'a cancelled camera',
      (d) => d.picker.launchCameraAsync.mockResolvedValueOnce({ canceled: true, assets: null }),
      camera,
    ],
    [
      'a cancelled library',
      (d) =>
        d.picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null }),
      library,
    ],
    [
      'a picker error',
      (d) => d.picker.launchImageLibraryAsync.mockRejectedValueOnce(new Error('no access')),
      library,
    ],
    [
      'a refused camera permission',
      (d) => d.picker.requestCameraPermissionsAsync.mockResolvedValueOnce(permission(false)),
      camera,
    ],
    [
      'a failed scaling',
      (d) => d.fitWithin.mockRejectedValueOnce(new Error('cannot decode')),
      library,
    ],
  ])('changes nothing after %s', async (_case, arrange, button) => {
    const { deps, hook, press } = setUp();
    arrange(deps);
    // The state is taken before the press and compared by value afterwards, so a leftover
    // isUploading or local address would fail the test.
    const before = hook.result.current;
    await press(button);
    expect(hook.result.current).toEqual(before);
    expect(deps.storage.uploadImage).not.toHaveBeenCalled();
    expect(deps.alert.alert).not.toHaveBeenCalled();
  });

  it('opens no picker when the sheet is cancelled', () => {
    const { deps, hook, sheet } = setUp();
    act(() => hook.result.current.getImage());
    // The request carries no cancel handler, so closing the sheet is the same as pressing nothing,
    // and neither picker may have opened by then.
    expect(sheet()?.onCancel).toBeUndefined();
    expect(deps.picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(deps.picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  // The second value is the expected number of layout animations: two reports give two with
  // animation on and none with it off.
  it.each([
    [false, 0],
    [true, 2],
  ])(
    'with animation %s, follows every progress report (%i layout animations)',
    async (animation, animations) => {
      const { deps, hook, press } = setUp({ animation });
      deps.storage.uploadImage.mockImplementationOnce(async (_path, onProgress) => {
        onProgress?.({ bytesTransferred: 40, totalBytes: 100 });
        onProgress?.({ bytesTransferred: 100, totalBytes: 100 });
        return 'https://files.test/o/image-3';
      });
      await press(camera);
      // The last report stays in the snapshot after the upload has ended: 100 of 100 bytes, not
      // 40.
      expect(hook.result.current.snapshot).toEqual({ bytesTransferred: 100, totalBytes: 100 });
      expect(deps.animateNextLayout).toHaveBeenCalledTimes(animations);
    },
  );
});
