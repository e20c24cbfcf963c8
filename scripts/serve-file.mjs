// Answers a request with a file's bytes, for the app server and the local media host alike.
import { createReadStream } from 'node:fs';
import { pipeline } from 'node:stream';

/**
 * The request's target read as an address, or undefined when it is not one: a target such as `//[`,
 * `//%zz`, `http://[` or `//x:99999/` names no host that can be read, and is answered 400.
 */
export function requestUrl(req) {
  try {
    return new URL(req.url ?? '/', 'http://x');
  } catch {
    return undefined;
  }
}

/**
 * Sends `file` (of `size` bytes) whole with 200, or the one byte range a `Range: bytes=` header asks for with
 * 206 (416 when it lies outside the file). A range that names no bound, or one on an empty file, is ignored.
 * `headers` (its type, for one) go on every 200 and 206 answer; HEAD gets the headers alone.
 */
export function sendFile(req, res, file, size, headers) {
  const common = { ...headers, 'Accept-Ranges': 'bytes' };
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (range && (range[1] || range[2]) && size > 0) {
    const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
    const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
    if (start > end || start >= size) {
      res.writeHead(416, { 'Content-Range': `bytes */${size}` }).end();
      return;
    }
    res.writeHead(206, {
      ...common,
      'Content-Length': end - start + 1,
      'Content-Range': `bytes ${start}-${end}/${size}`,
    });
    if (req.method === 'HEAD') res.end();
    else streamFile(file, { start, end }, res);
    return;
  }
  res.writeHead(200, { ...common, 'Content-Length': size });
  if (req.method === 'HEAD') res.end();
  else streamFile(file, {}, res);
}

/**
 * Streams the file into the answer. A file that goes or cannot be read once its headers are sent (it was
 * removed between the size check and the read) cuts that one answer short; the server goes on.
 */
function streamFile(file, range, res) {
  pipeline(createReadStream(file, range), res, () => {});
}
