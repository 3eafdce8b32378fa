import { useEffect, useState } from 'react';

import type { ImagePickerState, UseImagePickerOptions } from '../core/imagePickerHook';

type Setter = (change: (state: PickerState) => PickerState) => void;
type PickerState = Pick<ImagePickerState, 'uploadedUri' | 'isUploading'>;

/**
 * Stands in for `useImagePicker` in screen tests: `jest.mock('<path>/core/useImagePicker', () =>
 * require('<path>/test/FakeImagePicker'))`. `getImage` starts an upload at once; `finish` ends it
 * with a download address, as the file store would.
 */
export const fakeImagePicker = {
  picks: [] as UseImagePickerOptions[],
  set: undefined as Setter | undefined,
  finish(uri: string) {
    this.set?.(() => ({ uploadedUri: uri, isUploading: false }));
  },
  reset() {
    this.picks = [];
    this.set = undefined;
  },
};

export function useImagePicker(options: UseImagePickerOptions = {}): ImagePickerState {
  const [state, setState] = useState<PickerState>({ uploadedUri: '', isUploading: false });
  useEffect(() => {
    fakeImagePicker.set = setState;
  }, []);
  return {
    ...state,
    localUri: '',
    type: 'image',
    getImage: () => {
      fakeImagePicker.picks.push(options);
      setState((before) => ({ ...before, isUploading: true }));
    },
  };
}
