import { auth, NotSignedInError } from '../platform/auth';
import { errorCodes } from '../platform/errorCodes';
import { logFailure } from '../platform/log';
import { settings } from '../platform/settings';
import { openSocket as systemSocket, type Socket, type SocketFactory } from '../platform/socket';

// The order-status websocket of one status screen: path "/customer" on the
// websocket endpoint with the customer's ID token in the query. Each message
// names an order that changed; one naming the screen's order (the same text,
// exactly) tells the screen to load it again.
//
// One connection at most, and one pending reconnection at most. A drop, a
// refusal or a failed token fetch is followed 1000 ms later by a new
// connection with a fresh token, for as long as the channel is open (the
// screen has focus). `close()` (blur, unmount) ends it all, and the channel's
// own close brings no reconnection. Nobody signed in: no connection, no retry.
// Off loopback only a secure (wss) address is used; the address, which holds
// the token, is never logged.

export const RECONNECT_DELAY_MS = 1000;
export const SOCKET_PATH = '/customer';

export interface OrderStatusChannelOptions {
  /** The id the screen was opened with; a message must carry exactly this text. */
  orderId: string;
  /** A change of the order was announced. */
  onChange: () => void;
  /** The customer's ID token, or null when nobody is signed in. */
  getToken?: () => Promise<string | null>;
  openSocket?: SocketFactory;
  /** The websocket endpoint; the build's setting unless given. */
  websocketUrl?: string;
  reconnectDelayMs?: number;
}

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;
const ADDRESS = /^(wss?):\/\/(\[[^\]]*\]|[^/:?#]*)(:\d+)?(\/[^?#]*)?$/i;

/**
 * The connection's address for a token, or null when the endpoint is not
 * a websocket address, or is a plain (ws) one off loopback.
 */
export function socketAddress(websocketUrl: string, token: string): string | null {
  const match = ADDRESS.exec(websocketUrl.trim());
  if (!match) return null;
  const [, scheme, host, port = '', path = ''] = match;
  if (scheme.toLowerCase() !== 'wss' && !LOOPBACK.test(host)) return null;
  const base = `${scheme.toLowerCase()}://${host}${port}${path.replace(/\/+$/, '')}`;
  return `${base}${SOCKET_PATH}?Authorization=${encodeURIComponent(`bearer ${token}`)}`;
}

/** The order id a message names, or undefined for anything but a JSON object. */
export function announcedOrderId(data: string): unknown {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof message !== 'object' || message === null || Array.isArray(message)) return undefined;
  return (message as { order_id?: unknown }).order_id;
}

async function signedInToken(): Promise<string | null> {
  if (!auth.currentUser()) return null;
  try {
    return await auth.getIdToken();
  } catch (error) {
    if (error instanceof NotSignedInError) return null;
    throw error;
  }
}

export class OrderStatusChannel {
  private readonly options: Required<OrderStatusChannelOptions>;
  private active = false;
  /** Bumped by every open() and close(): what an older session started is dropped. */
  private session = 0;
  private socket: Socket | null = null;
  private retry: ReturnType<typeof setTimeout> | null = null;

  constructor(options: OrderStatusChannelOptions) {
    this.options = {
      getToken: signedInToken,
      openSocket: systemSocket,
      websocketUrl: settings.websocketUrl,
      reconnectDelayMs: RECONNECT_DELAY_MS,
      ...options,
    };
  }

  /** Opens the connection, replacing one the channel still holds. */
  open(): void {
    this.end();
    this.active = true;
    void this.connect(this.session);
  }

  /** Closes the connection and cancels a pending reconnection. */
  close(): void {
    this.active = false;
    this.end();
  }

  private end(): void {
    this.session += 1;
    if (this.retry !== null) clearTimeout(this.retry);
    this.retry = null;
    const socket = this.socket;
    this.socket = null;
    socket?.close();
  }

  private current(session: number): boolean {
    return this.active && session === this.session;
  }

  private async connect(session: number): Promise<void> {
    let token: string | null;
    try {
      token = await this.options.getToken();
    } catch (error) {
      if (!this.current(session)) return;
      logFailure(errorCodes.idTokenUnavailable, 'order-status channel', error);
      this.reconnectLater(session);
      return;
    }
    if (!this.current(session)) return;
    if (token === null) {
      // Nobody is signed in: there is nothing to listen for.
      this.active = false;
      return;
    }
    const address = socketAddress(this.options.websocketUrl, token);
    if (address === null) {
      logFailure(errorCodes.orderStatusChannel, 'order-status channel: not a secure address');
      this.active = false;
      return;
    }
    this.socket = this.options.openSocket(address, {
      onMessage: (data) => {
        if (this.current(session) && announcedOrderId(data) === this.options.orderId) {
          this.options.onChange();
        }
      },
      onClose: () => {
        if (!this.current(session)) return;
        this.socket = null;
        this.reconnectLater(session);
      },
    });
  }

  private reconnectLater(session: number): void {
    if (!this.current(session) || this.retry !== null) return;
    this.retry = setTimeout(() => {
      this.retry = null;
      if (this.current(session)) void this.connect(session);
    }, this.options.reconnectDelayMs);
  }
}
