import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { jpegName } from './photoName';
import type { PickedPhoto, ShrinkLimits } from './types';

/** How many bytes a Base64 text stands for. */
const base64Bytes = (text: string) =>
  Math.floor((text.length * 3) / 4) - (text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0);

/**
 * A photo made fit for sending on the phone itself: scaled down so that its longer side is at
 * most `maxSide` pixels (never up), and saved as JPEG at `quality`. A camera's 7 MB photo
 * comes out at a few hundred kilobytes. Rejects when the file can't be read as a picture.
 */
export async function shrinkPhoto(
  photo: PickedPhoto,
  { maxSide, quality }: ShrinkLimits,
): Promise<PickedPhoto> {
  const original = await ImageManipulator.manipulate(photo.path).renderAsync();
  const { width, height } = original;
  if (!(width > 0 && height > 0)) throw new Error('The picture has no size');
  const context = ImageManipulator.manipulate(photo.path);
  if (Math.max(width, height) > maxSide) {
    context.resize(width >= height ? { width: maxSide } : { height: maxSide });
  }
  const shrunk = await context.renderAsync();
  const saved = await shrunk.saveAsync({
    format: SaveFormat.JPEG,
    compress: quality,
    base64: true,
  });
  const base64 = saved.base64 ?? '';
  return {
    path: saved.uri,
    type: 'image/jpeg',
    name: jpegName(photo.name),
    base64,
    fileSize: base64 ? base64Bytes(base64) : photo.fileSize,
  };
}
