import type { IncomingMessage } from 'node:http';
import type { Server } from 'node:http';
import { WebSocketServer, type WebSocket } from 'ws';

export type SocketHandler = (socket: WebSocket, request: IncomingMessage, url: URL) => void;

/** One WebSocket endpoint per path on the HTTP server; other upgrade requests are refused. */
export class WebSocketRouter {
  private readonly handlers = new Map<string, SocketHandler>();
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: 1 << 20 });

  route(path: string, handler: SocketHandler): void {
    this.handlers.set(path, handler);
  }

  attach(server: Server): void {
    server.on('upgrade', (request, socket, head) => {
      const url = new URL(request.url ?? '/', 'http://localhost');
      const handler = this.handlers.get(url.pathname);
      if (handler === undefined) {
        socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
        return;
      }
      this.wss.handleUpgrade(request, socket, head, (ws) => handler(ws, request, url));
    });
  }

  close(): void {
    for (const client of this.wss.clients) client.terminate();
    this.wss.close();
  }
}
