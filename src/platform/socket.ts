// A websocket connection, reduced to what the app needs: text messages in,
// one report when it has ended (closed by the server, dropped, refused or
// never made), and a close of our own that reports nothing.

export interface SocketEvents {
  /** A text message; binary messages are not handed on. */
  onMessage(data: string): void;
  /** The connection has ended without our asking: after an error too. Called once. */
  onClose(): void;
}

export interface Socket {
  /** Ends the connection; onClose is not called for it. */
  close(): void;
}

export type SocketFactory = (url: string, events: SocketEvents) => Socket;

const CONNECTING = 0;

/** Opens a connection with the system's WebSocket. */
export const openSocket: SocketFactory = (url, events) => {
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    events.onClose();
  };
  let ws: WebSocket;
  try {
    ws = new WebSocket(url);
  } catch {
    // A malformed address: reported like a refusal, after this call returns.
    setTimeout(end, 0);
    return {
      close() {
        ended = true;
      },
    };
  }
  ws.onmessage = (event: MessageEvent) => {
    if (!ended && typeof event.data === 'string') events.onMessage(event.data);
  };
  // An error is followed by a close, which reports the end.
  ws.onerror = () => undefined;
  ws.onclose = () => end();
  return {
    close() {
      if (ended) return;
      ended = true;
      ws.onmessage = null;
      ws.onclose = null;
      // Closing before the handshake ends makes browsers log an error; close once it is open.
      if (ws.readyState === CONNECTING) ws.onopen = () => ws.close();
      else ws.close();
    },
  };
};
