import type { UserRecord } from '../../../backend/schema/user_record';

/** How many saved images the gallery shows at most. */
export const GALLERY_LIMIT = 300;

/**
 * The addresses the gallery shows: the most recently saved ones (saving appends, so the list's
 * last entries), in stored order, duplicates kept. Nobody signed in, or no document yet: none.
 */
export function galleryList(record: UserRecord | undefined): readonly string[] {
  const saved = record?.imgStorage ?? [];
  return saved.slice(Math.max(0, saved.length - GALLERY_LIMIT));
}

/** Keys that stay with an address when others are removed; a repeated address counts its copies. */
export function galleryKeys(urls: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return urls.map((url) => {
    const copy = seen.get(url) ?? 0;
    seen.set(url, copy + 1);
    return `${copy}:${url}`;
  });
}
