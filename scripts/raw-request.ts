import { connect } from 'node:net';

/**
 * Sends one request with `target` written as it is on the request line, as a client that sends such
 * targets would (fetch would refuse or rewrite most of them), and answers the status of the reply.
 */
export function rawRequestStatus(port: number, target: string, method = 'GET'): Promise<number> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    let reply = '';
    socket.setEncoding('latin1');
    socket.on('connect', () =>
      socket.write(`${method} ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`),
    );
    socket.on('data', (chunk: string) => (reply += chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const status = /^HTTP\/1\.1 (\d{3}) /.exec(reply);
      if (status?.[1] === undefined) reject(new Error(`No status line in ${JSON.stringify(reply)}`));
      else resolve(Number(status[1]));
    });
  });
}

/** Request targets that are no address: a host that cannot be read, or a port out of range. */
export const UNPARSEABLE_TARGETS = ['//[', '//%zz', 'http://[', '//x:99999/'] as const;
