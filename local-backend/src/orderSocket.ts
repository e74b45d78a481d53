import type { IncomingMessage, Server } from 'node:http';
import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer } from 'ws';

import { takeFault } from './faults';
import { verifyAuthorizationHeader } from './idToken';
import { recordRequest, type State } from './state';

// The order-status websocket: ws://<host>/customer?Authorization=bearer%20<token>
// on the HTTP server's own port. Each change of an order sends
// {"order_id": <customer order id>} to every open socket of the order's
// customer and to no one else. The token is checked like an Authorization
// header and never kept; a refused upgrade gets a plain HTTP answer, 429
// when the customer already has as many sockets open as the customer limit
// `orderSockets` allows. Every socket is pinged at an interval, and one that
// has not answered the ping before is closed: a client that vanished without
// closing does not keep its socket.
// The fault control covers the upgrade as "GET /customer": a status answers
// the upgrade with that status, "drop" closes the connection, "delay" holds
// the upgrade, "badJson" accepts it and sends one message that is not JSON.

export const SOCKET_PATH = '/customer';
const MAX_CLIENT_MESSAGE_BYTES = 4096;
const CLOSE_GRACE_MS = 1000;

export interface SocketCounts {
  open: number;
  customers: Record<string, number>;
}

export interface OrderSocketHub {
  /** Sends the change to the customer's open sockets; gives how many were sent. */
  announce(uid: string, customerOrderId: string): number;
  /** Closes every customer socket with the code; gives how many were open. */
  closeAll(code: number, reason: string): number;
  counts(): SocketCounts;
  /** Closes every socket and stops taking new ones; resolves once they are gone. */
  shutdown(): Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function refuse(socket: Duplex, status: number, message: string): void {
  if (socket.destroyed) return;
  const body = JSON.stringify({ error: message });
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? 'Error'}\r\n` +
      'Connection: close\r\n' +
      'Content-Type: application/json; charset=utf-8\r\n' +
      `Content-Length: ${Buffer.byteLength(body)}\r\n` +
      '\r\n' +
      body,
  );
}

export function attachOrderSockets(
  server: Server,
  options: { projectId: string; state: () => State; pingEveryMs: number },
): OrderSocketHub {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_CLIENT_MESSAGE_BYTES });
  const byCustomer = new Map<string, Set<WebSocket>>();
  /** The sockets that have not answered their last ping. */
  const unanswered = new WeakSet<WebSocket>();
  let stopped = false;

  const heartbeat = setInterval(() => {
    for (const socket of all()) {
      if (unanswered.has(socket)) {
        socket.terminate();
        continue;
      }
      unanswered.add(socket);
      socket.ping();
    }
  }, options.pingEveryMs);
  heartbeat.unref();

  function keep(uid: string, socket: WebSocket): void {
    let sockets = byCustomer.get(uid);
    if (!sockets) byCustomer.set(uid, (sockets = new Set()));
    sockets.add(socket);
    socket.on('pong', () => unanswered.delete(socket));
    socket.on('error', () => socket.terminate());
    // Customers have nothing to say on this channel; whatever they send is ignored.
    socket.on('close', () => {
      const mine = byCustomer.get(uid);
      mine?.delete(socket);
      if (mine?.size === 0) byCustomer.delete(uid);
    });
  }

  async function upgrade(request: IncomingMessage, socket: Duplex, head: Buffer): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://localhost');
    if (url.pathname !== SOCKET_PATH || stopped) return refuse(socket, 404, 'Not found');

    const state = options.state();
    const record = () =>
      recordRequest(state, { method: request.method ?? 'GET', path: SOCKET_PATH });
    const fault = takeFault(state.faults, request.method ?? 'GET', SOCKET_PATH);
    // An upgrade that an armed fault takes counts as made; others only once accepted.
    if (fault) record();
    if (fault?.kind === 'status') return refuse(socket, fault.status, 'Injected fault');
    if (fault?.kind === 'drop') return void socket.destroy();
    if (fault?.kind === 'delay') {
      await sleep(fault.delayMs);
      if (socket.destroyed || stopped) return void socket.destroy();
    }

    const check = verifyAuthorizationHeader(
      url.searchParams.get('Authorization') ?? undefined,
      options.projectId,
    );
    if (!check.ok) return refuse(socket, 401, check.reason);
    const open = byCustomer.get(check.uid)?.size ?? 0;
    if (open >= options.state().settings.customerLimits.orderSockets) {
      return refuse(socket, 429, 'Too many open sockets');
    }
    if (!fault) record();

    wss.handleUpgrade(request, socket, head, (ws) => {
      keep(check.uid, ws);
      if (fault?.kind === 'badJson') ws.send('{"injected": not json');
    });
  }

  server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    socket.on('error', () => socket.destroy());
    upgrade(request, socket, head).catch(() => socket.destroy());
  });

  function all(): WebSocket[] {
    return [...byCustomer.values()].flatMap((sockets) => [...sockets]);
  }

  function closeAll(code: number, reason: string): number {
    const sockets = all().filter((s) => s.readyState === WebSocket.OPEN);
    for (const socket of sockets) {
      socket.close(code, reason);
      // A client that does not answer the closing handshake is cut off.
      setTimeout(() => socket.terminate(), CLOSE_GRACE_MS).unref();
    }
    return sockets.length;
  }

  return {
    announce(uid, customerOrderId) {
      const message = JSON.stringify({ order_id: customerOrderId });
      let sent = 0;
      for (const socket of byCustomer.get(uid) ?? []) {
        if (socket.readyState !== WebSocket.OPEN) continue;
        socket.send(message);
        sent++;
      }
      return sent;
    },
    closeAll,
    counts() {
      const customers: Record<string, number> = {};
      let open = 0;
      for (const [uid, sockets] of byCustomer) {
        const count = [...sockets].filter((s) => s.readyState === WebSocket.OPEN).length;
        if (count > 0) customers[uid] = count;
        open += count;
      }
      return { open, customers };
    },
    async shutdown() {
      stopped = true;
      clearInterval(heartbeat);
      const sockets = all();
      const gone = sockets.map(
        (socket) =>
          new Promise<void>((resolve) => {
            if (socket.readyState === WebSocket.CLOSED) return resolve();
            socket.once('close', () => resolve());
          }),
      );
      closeAll(1001, 'Server shutting down');
      await Promise.race([Promise.all(gone), sleep(CLOSE_GRACE_MS + 100)]);
      wss.close();
    },
  };
}
