/**
 * A socket.io client at the wire level (engine.io v4 text frames over a WebSocket), so a test
 * can send what no well-behaved client would: any packet text, any handshake record, an
 * acknowledgement id with arguments that are not what the handler expects.
 */
import { WebSocket } from 'undici';

export class RawSocket {
  private readonly frames: string[] = [];
  private readonly waiters: Array<() => void> = [];
  readonly closed: Promise<void>;

  private constructor(private readonly ws: WebSocket) {
    this.closed = new Promise((resolve) => ws.addEventListener('close', () => resolve()));
    ws.addEventListener('message', (event) => {
      const frame = String(event.data);
      // The server's heartbeat: answered, as every client must.
      if (frame === '2') return this.send('3');
      this.frames.push(frame);
      this.waiters.splice(0).forEach((wake) => wake());
    });
    void this.closed.then(() => this.waiters.splice(0).forEach((wake) => wake()));
  }

  /** Opens the engine.io connection of the sandbox at `origin` and waits for its open packet. */
  static async open(origin: string): Promise<RawSocket> {
    const ws = new WebSocket(
      `${origin.replace(/^http/, 'ws')}/socket.io/?EIO=4&transport=websocket`,
    );
    const socket = new RawSocket(ws);
    await socket.next((frame) => frame.startsWith('0'));
    return socket;
  }

  send(frame: string): void {
    if (this.ws.readyState === WebSocket.OPEN) this.ws.send(frame);
  }

  get isOpen(): boolean {
    return this.ws.readyState === WebSocket.OPEN;
  }

  /**
   * The first frame (received so far or later) that matches, taken off the queue; null once
   * the connection closed without one.
   */
  async next(matches: (frame: string) => boolean): Promise<string | null> {
    for (;;) {
      const index = this.frames.findIndex(matches);
      if (index >= 0) return this.frames.splice(index, 1)[0];
      if (this.ws.readyState >= WebSocket.CLOSING) return null;
      await new Promise<void>((wake) => this.waiters.push(wake));
    }
  }

  /** Joins a namespace with this handshake record (a text is sent as it stands). */
  async join(namespace: string, auth?: unknown): Promise<'joined' | 'refused' | 'closed'> {
    const payload =
      auth === undefined ? '' : typeof auth === 'string' ? auth : JSON.stringify(auth);
    this.send(`40${namespace},${payload}`);
    const answer = await this.next(
      (f) =>
        f.startsWith(`40${namespace},`) ||
        f.startsWith(`44${namespace},`) ||
        f.startsWith(`41${namespace},`),
    );
    if (answer === null) return 'closed';
    return answer.startsWith(`40${namespace},`) ? 'joined' : 'refused';
  }

  /** Emits an event with an acknowledgement id and waits for the acknowledgement's arguments. */
  async ask(
    namespace: string,
    id: number,
    event: string,
    ...args: unknown[]
  ): Promise<unknown[] | null> {
    this.send(`42${namespace},${id}${JSON.stringify([event, ...args])}`);
    const answer = await this.next((f) => f.startsWith(`43${namespace},${id}[`));
    return answer === null
      ? null
      : (JSON.parse(answer.slice(`43${namespace},${id}`.length)) as unknown[]);
  }

  close(): void {
    this.ws.close();
  }
}
