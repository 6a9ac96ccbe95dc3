// The binary WebSocket client a game-server connection is built on: opens a socket by host and
// port, sends byte frames, and reports open, data, error and close to the derived connection.
// Events of a socket that was dropped or replaced are ignored.
import { log } from "../../engine/core";
import { openSocket, SocketState, type SocketTransport } from "../../engine/platform/socket";
import { setting } from "../../settings";

export abstract class BaseWebSocket {
  gameSocket: SocketTransport | null = null;
  // Bumped whenever the socket is set up or dropped, so a delivery loop notices a handler that
  // closed or re-opened the connection.
  protected generation = 0;

  protected abstract onSocketOpen(): void;
  protected abstract onSocketData(bytes: Uint8Array): void;
  protected abstract onSocketError(): void;
  /** The socket closed by itself (not through dropSocket). */
  protected abstract onSocketClosed(): void;

  /** Opens a socket to host:port; false (nothing opened) when the runtime refuses the address. */
  protected openGameSocket(ip: string, port: number): boolean {
    const scheme = setting("net.socketScheme", "ws");
    let sock: SocketTransport;
    try {
      sock = openSocket(`${scheme}://${ip}:${port}`);
    } catch (e) {
      log.error("game socket could not be opened", String(e));
      return false;
    }
    this.gameSocket = sock;
    const gen = this.generation;
    sock.onopen = () => gen === this.generation && this.onSocketOpen();
    sock.onmessage = (data) => gen === this.generation && this.onSocketData(data);
    sock.onerror = () => gen === this.generation && this.onSocketError();
    sock.onclose = () => {
      if (gen !== this.generation) return;
      this.removeSocketEvent();
      this.gameSocket = null;
      this.generation++;
      this.onSocketClosed();
    };
    return true;
  }

  removeSocketEvent(): void {
    const s = this.gameSocket;
    if (!s) return;
    s.onopen = s.onmessage = s.onerror = s.onclose = null;
  }

  /** Stops listening to the current socket and closes it; its later events are ignored. */
  protected dropSocket(): void {
    this.generation++;
    const s = this.gameSocket;
    if (!s) return;
    this.removeSocketEvent();
    this.gameSocket = null;
    if (s.readyState === SocketState.CONNECTING || s.readyState === SocketState.OPEN) s.close();
  }

  /** Sends one frame; false while the socket is not open. A failing send throws. */
  protected sendFrame(bytes: Uint8Array): boolean {
    const s = this.gameSocket;
    if (!s || s.readyState !== SocketState.OPEN) return false;
    s.send(bytes);
    return true;
  }
}
