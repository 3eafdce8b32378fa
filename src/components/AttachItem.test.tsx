/*
 * Renders attachment tiles and checks which controls each kind offers and which callback a press
 * reaches. The add tile has to stay pressable while its spinner shows, and a press on a photo's
 * delete control must not also reach the tile around it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AttachItem } from './AttachItem';

// Jest hoists this call above the imports, so the video tile's module gets these stubs and needs
// no native player.
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({}),
  VideoView: () => null,
}));

describe('AttachItem', () => {
  it.each`
    isLoading | spinner
    ${false}  | ${false}
    ${true}   | ${true}
  `('the add tile with isLoading $isLoading still calls onPress', ({ isLoading, spinner }) => {
    const onPress = jest.fn();
    render(<AttachItem type="add" isLoading={isLoading} onPress={onPress} />);
    expect(screen.queryByTestId('attach-spinner') !== null).toBe(spinner);
    expect(screen.queryByLabelText('Delete attachment')).toBeNull();
    fireEvent.press(screen.getByLabelText('Add attachment'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows a photo under the delete control, which calls only onDelete', () => {
    const onPress = jest.fn();
    const onDelete = jest.fn();
    render(
      <AttachItem
        type="image"
        file="https://files.test/a.jpg"
        onPress={onPress}
        onDelete={onDelete}
      />,
    );
    expect(screen.getByTestId('attach-image').props.source).toEqual({
      uri: 'https://files.test/a.jpg',
    });
    fireEvent.press(screen.getByLabelText('Delete attachment'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('gives a video tile the delete control too', () => {
    render(<AttachItem type="video" file="https://files.test/v.mp4" onDelete={jest.fn()} />);
    // The delete control sits outside the Suspense boundary, so it is found at once, even while
    // the lazy video module is still loading.
    expect(screen.getByLabelText('Delete attachment')).toBeTruthy();
  });
});
