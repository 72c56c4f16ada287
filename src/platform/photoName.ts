/** The file name of a picture saved anew as JPEG: "me.png" → "me.jpg", "photo" → "photo.jpg". */
export function jpegName(name: string): string {
  const base = (name || 'photo').replace(/\.[A-Za-z0-9]{1,5}$/, '');
  return `${base || 'photo'}.jpg`;
}
