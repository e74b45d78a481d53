// Jest stand-in for the websocket: records each connection the code opens
// and lets a test play the server (send a message, close, refuse).
import type { Socket, SocketEvents, SocketFactory } from '../socket';

export interface FakeConnection {
  url: string;
  /** Closed by the code under test. */
  closedByApp: boolean;
  /** Ended from the server's side (or refused). */
  endedByServer: boolean;
  events: SocketEvents;
}

const connections: FakeConnection[] = [];

export const openSocket: SocketFactory = jest.fn((url: string, events: SocketEvents): Socket => {
  const connection: FakeConnection = { url, closedByApp: false, endedByServer: false, events };
  connections.push(connection);
  return {
    close() {
      connection.closedByApp = true;
    },
  };
});

function live(): FakeConnection[] {
  return connections.filter((c) => !c.closedByApp && !c.endedByServer);
}

/** Controls for tests. */
export const fakeSocket = {
  /** Every connection opened, oldest first. */
  connections(): readonly FakeConnection[] {
    return connections;
  },
  /** Connections neither side has ended. */
  open(): readonly FakeConnection[] {
    return live();
  },
  /** The newest open connection; fails the test when there is none. */
  current(): FakeConnection {
    const open = live();
    const last = open[open.length - 1];
    if (!last) throw new Error('No websocket connection is open');
    return last;
  },
  /** The server sends a text message on the newest open connection. */
  send(data: string | object): void {
    fakeSocket.current().events.onMessage(typeof data === 'string' ? data : JSON.stringify(data));
  },
  /** The server ends the newest open connection (a drop, a restart or a refusal). */
  end(): void {
    const connection = fakeSocket.current();
    connection.endedByServer = true;
    connection.events.onClose();
  },
  reset(): void {
    connections.length = 0;
  },
};

({ openSocket }) satisfies typeof import('../socket');
