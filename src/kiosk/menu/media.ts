// Image addresses for dish pictures and receipt images kept in the media store.

// The composition root may pass another host; it must end in "/".
export const MEDIA_HOST = 'https://media.tabrinox.com/';

export function mediaUrl(
  key: string | null | undefined,
  mediaHost: string = MEDIA_HOST,
): string | undefined {
  if (key === undefined || key === null || key === '') return undefined;
  if (key.startsWith('http://') || key.startsWith('https://')) return key;
  return `${mediaHost}${key}`;
}
