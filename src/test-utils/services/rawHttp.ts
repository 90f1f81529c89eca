import net from 'node:net';

/** An answer as it came off the wire: its status (0 when the connection closed without one) and its text. */
export interface RawAnswer {
  status: number;
  text: string;
}

/**
 * Sends bytes as they are over a new connection to a loopback port and reads until the service
 * closes it (or until the time limit, which fails the caller's expectations with status 0).
 */
export function sendRaw(port: number, bytes: string | Buffer, timeoutMs = 2000): Promise<RawAnswer> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    const socket = net.connect(port, '127.0.0.1');
    const finish = () => {
      clearTimeout(timer);
      socket.destroy();
      const text = Buffer.concat(chunks).toString('latin1');
      const match = /^HTTP\/1\.[01] (\d{3})/.exec(text);
      resolve({ status: match ? Number(match[1]) : 0, text });
    };
    const timer = setTimeout(finish, timeoutMs);
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('end', finish);
    socket.on('close', finish);
    socket.on('error', finish);
    socket.write(bytes);
  });
}
