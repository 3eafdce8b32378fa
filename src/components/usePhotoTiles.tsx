import { useState } from 'react';
import type { ListRenderItemInfo } from 'react-native';

import { useImagePicker } from '../core/useImagePicker';
import { type Attachment, AttachItem } from './AttachItem';

const ADD_TILE: Attachment = { type: 'add' };
const OPENING: readonly Attachment[] = [ADD_TILE];

export const tileKey = (tile: Attachment, index: number) =>
  `${tile.type}-${tile.file ?? ''}-${index}`;

/**
 * The photo grid of a form: each finished upload goes to the front, the add tile stays last, and
 * a photo's delete button takes it out at once.
 */
export function usePhotoTiles() {
  const { getImage, uploadedUri, isUploading, type } = useImagePicker({ mediaType: 'photo' });
  const [tiles, setTiles] = useState<readonly Attachment[]>(OPENING);

  const [lastUri, setLastUri] = useState('');
  if (uploadedUri !== lastUri) {
    setLastUri(uploadedUri);
    if (uploadedUri !== '') setTiles((list) => [{ type, file: uploadedUri }, ...list]);
  }

  const renderTile = ({ item, index }: ListRenderItemInfo<Attachment>) => (
    <AttachItem
      {...item}
      isLoading={isUploading}
      onPress={() => {
        if (item.type === 'add') getImage();
      }}
      onDelete={() => setTiles((list) => list.filter((_tile, at) => at !== index))}
    />
  );

  return { tiles, isUploading, renderTile, clear: () => setTiles(OPENING) };
}
