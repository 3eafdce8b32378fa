/*
 * Checks when a picture is scaled, to what size, and when its own address comes back. The image
 * library is replaced by a chain of mocks, so no real file is read.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { fitWithin } from './fitImage';

jest.mock('expo-image-manipulator', () => {
  const saveAsync = jest.fn(() => Promise.resolve({ uri: 'file:///cache/scaled.jpg' }));
  const context = { resize: jest.fn(), renderAsync: jest.fn(() => Promise.resolve({ saveAsync })) };
  // The mock returns its own context so that renderAsync can be chained after resize.
  context.resize.mockReturnValue(context);
  return {
    ImageManipulator: { manipulate: jest.fn(() => context) },
    SaveFormat: { JPEG: 'jpeg' },
  };
});

const manipulate = ImageManipulator.manipulate as jest.Mock;

describe('fitWithin', () => {
  // Clearing keeps results[0] the current test's call and lets the untouched cases expect no call
  // at all.
  beforeEach(() => manipulate.mockClear());

  // The smaller ratio wins: 3000 by 2000 scales by 1/3, and 666.67 rounds to 667.
  it.each([
    ['a wide picture', 3000, 2000, { width: 1000, height: 667 }],
    ['a tall picture', 1200, 4000, { width: 300, height: 1000 }],
    ['a picture too wide only', 1001, 10, { width: 1000, height: 10 }],
  ])('scales %s to fit the box', async (_case, width, height, size) => {
    const uri = await fitWithin({ uri: 'file:///cache/a.png', width, height }, 1000, 0.7);
    expect(uri).toBe('file:///cache/scaled.jpg');
    expect(manipulate.mock.results[0].value.resize).toHaveBeenLastCalledWith(size);
  });

  it.each([
    ['one that fits', 1000, 800],
    ['one of unknown size', 0, 0],
  ])('leaves %s untouched', async (_case, width, height) => {
    const uri = await fitWithin({ uri: 'file:///cache/a.png', width, height }, 1000, 0.7);
    expect(uri).toBe('file:///cache/a.png');
    expect(manipulate).not.toHaveBeenCalled();
  });
});
