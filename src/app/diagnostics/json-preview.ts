/**
 * A decoded JSON value's text for a message or a log line: its JSON text, with what lies deeper
 * than `maxDepth` levels shown as "[…]" or "{…}", and cut after `maxLength` characters with "…".
 * Unlike `JSON.stringify` it never recurses without bound, so an answer nested thousands of levels
 * deep is described rather than throwing a `RangeError`; and it stops reading once it has enough.
 */
export function jsonPreview(value: unknown, maxLength = 500, maxDepth = 16): string {
  let text = '';
  // Answers false once the text is long enough: the rest is not read.
  const write = (item: unknown, depth: number): boolean => {
    if (item === null || typeof item !== 'object') {
      text += JSON.stringify(item) ?? String(item);
    } else if (Array.isArray(item)) {
      if (depth >= maxDepth) text += '[…]';
      else {
        text += '[';
        for (let i = 0; i < item.length; i++) {
          if (i > 0) text += ',';
          if (!write(item[i], depth + 1)) return false;
        }
        text += ']';
      }
    } else if (depth >= maxDepth) {
      text += '{…}';
    } else {
      text += '{';
      let first = true;
      for (const key in item) {
        if (!Object.hasOwn(item, key)) continue;
        if (!first) text += ',';
        first = false;
        text += `${JSON.stringify(key)}:`;
        if (!write((item as Record<string, unknown>)[key], depth + 1)) return false;
      }
      text += '}';
    }
    return text.length <= maxLength;
  };
  write(value, 0);
  return text.length > maxLength ? `${text.slice(0, maxLength)}…` : text;
}
