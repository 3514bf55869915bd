// Host message dispatch: features register one handler per message type.
import type { Log, Post } from './bridge';
import { parseHostMessage, type HostMessageOf, type HostMessageType } from './protocol';

export type Handler<T extends HostMessageType> = (message: HostMessageOf<T>) => void;

export class HandlerRegistry {
  private handlers = new Map<HostMessageType, (message: never) => void>();

  constructor(
    private readonly post: Post,
    private readonly log: Log,
  ) {}

  on<T extends HostMessageType>(type: T, handler: Handler<T>): void {
    if (this.handlers.has(type)) this.log('warn', `canvas: replacing the handler for ${type}`);
    this.handlers.set(type, handler as (message: never) => void);
  }

  /** Parses one host message and runs its handler; anything it can't process gets `messageError`. */
  dispatch(raw: unknown): void {
    const data = typeof raw === 'string' ? raw : safeText(raw);
    const parsed = parseHostMessage(raw);
    if (!parsed.ok) {
      this.fail(parsed.error, data);
      return;
    }
    const handler = this.handlers.get(parsed.message.type) as Handler<HostMessageType> | undefined;
    if (!handler) {
      this.fail(`unsupported message type: ${parsed.message.type}`, data);
      return;
    }
    try {
      handler(parsed.message);
    } catch (error) {
      this.fail(error instanceof Error ? error.message : String(error), data);
    }
  }

  private fail(error: string, data: string): void {
    this.log('error', 'canvas: message error', error, data);
    this.post({ type: 'messageError', error, data });
  }
}

function safeText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
