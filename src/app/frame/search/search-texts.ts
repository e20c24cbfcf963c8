/** Longest title a result tile shows whole. */
const maxTitleLength = 70;

/** A result tile's title: longer than 70 characters, its first 69 and "...". */
export function resultTitle(title: string): string {
  const chars = Array.from(title);
  return chars.length > maxTitleLength ? `${chars.slice(0, maxTitleLength - 1).join('')}...` : title;
}

export const noMatchesText = 'No matches found';
export const searchFailedText = 'Error retrieving search data';
export const searchHintText = 'Search';
