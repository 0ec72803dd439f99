import type { IncomingMessage } from 'node:http';
import type { Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';

export type SocketHandler = (socket: WebSocket, request: IncomingMessage, url: URL) => void;

/** Code of a close caused by a fault on our side, so the peer knows to retry rather than to fix its frames. */
const INTERNAL_ERROR = 1011;

/**
 * One WebSocket endpoint per path on the HTTP server; other upgrade requests are refused.
 * Whatever a peer sends, and whatever a handler throws while taking a socket, ends that socket only.
 */
export class WebSocketRouter {
  private readonly handlers = new Map<string, SocketHandler>();
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: 1 << 20 });

  route(path: string, handler: SocketHandler): void {
    this.handlers.set(path, handler);
  }

  attach(server: Server): void {
    server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      // A peer that resets during the handshake or the refusal.
      socket.on('error', () => socket.destroy());
      const url = URL.parse(request.url ?? '/', 'http://localhost');
      const handler = url === null ? undefined : this.handlers.get(url.pathname);
      if (url === null || handler === undefined) {
        socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
        return;
      }
      this.wss.handleUpgrade(request, socket, head, (ws) => {
        // Frame faults (over the size limit 1009, protocol 1002, invalid UTF-8 1007): ws has already sent the
        // close frame with that code; without a listener the error would end the process.
        ws.on('error', () => undefined);
        try {
          handler(ws, request, url);
        } catch (error) {
          console.error(error);
          ws.close(INTERNAL_ERROR);
        }
      });
    });
  }

  close(): void {
    for (const client of this.wss.clients) client.terminate();
    this.wss.close();
  }
}
