import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export interface PictureSize {
  uri: string;
  width: number;
  height: number;
}

/** Scales a picture down to fit a square box; one that already fits comes back untouched. */
export async function fitWithin(
  picture: PictureSize,
  box: number,
  compress: number,
): Promise<string> {
  const { uri, width, height } = picture;
  if (width <= box && height <= box) return uri;
  const scale = Math.min(box / width, box / height);
  const image = await ImageManipulator.manipulate(uri)
    .resize({ width: Math.round(width * scale), height: Math.round(height * scale) })
    .renderAsync();
  const saved = await image.saveAsync({ compress, format: SaveFormat.JPEG });
  return saved.uri;
}
