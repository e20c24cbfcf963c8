/**
 * Reads a byte stream to its end into one array, cancelling it and answering undefined as soon as it
 * has given more than `limit` bytes, so an oversized stream never fills memory. `counter.read`, when
 * given, follows the bytes read so far, so a caller still knows them when the stream breaks.
 */
export async function readCappedBytes(
  reader: ReadableStreamDefaultReader<Uint8Array>,
  limit: number,
  counter?: { read: number },
): Promise<Uint8Array | undefined> {
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.length;
    if (counter !== undefined) counter.read = total;
    if (total > limit) {
      await reader.cancel();
      return undefined;
    }
    chunks.push(value);
  }
  const out = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}
