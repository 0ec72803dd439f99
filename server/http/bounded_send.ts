import type { WebSocket } from 'ws';

/**
 * Output a socket may leave unread: sixteen of the largest documents. A client that reads slower
 * than its answers come is closed with 1008 (policy violation), so what it holds of the server
 * stays bounded.
 */
export const MAX_UNREAD_BYTES = 16 * 1024 * 1024;
export const UNREAD_CLOSE_CODE = 1008;

/** Sends a frame (built only when it is sent); false, with the socket closed, once too much is left unread. */
export function sendBounded(socket: WebSocket, frame: () => string): boolean {
  if (socket.readyState !== socket.OPEN) return false;
  if (socket.bufferedAmount > MAX_UNREAD_BYTES) {
    socket.close(UNREAD_CLOSE_CODE, 'Too much output left unread');
    return false;
  }
  socket.send(frame());
  return true;
}
