// Everything the host has the page do comes through here: host messages, each to the one handler
// its type registered, and the script calls, each to its named operation. Both are checked first,
// and a failure, thrown at once or by the promise a handler returns, is logged and answered once
// with `messageError` (carrying the question's `requestId`, when it had one).
import type { Log, Post } from './bridge';
import {
  checkOperationArguments,
  parseHostMessage,
  type CanvasOperationName,
  type HostMessageOf,
  type HostMessageType,
} from './protocol';

export type Handler<T extends HostMessageType> = (message: HostMessageOf<T>) => unknown;
export type Operation = (...args: never[]) => unknown;

export class HandlerRegistry {
  private handlers = new Map<HostMessageType, (message: never) => unknown>();

  constructor(
    private readonly win: Window,
    private readonly post: Post,
    private readonly log: Log,
  ) {}

  on<T extends HostMessageType>(type: T, handler: Handler<T>): void {
    if (this.handlers.has(type)) this.log('warn', `canvas: replacing the handler for ${type}`);
    this.handlers.set(type, handler as (message: never) => unknown);
  }

  /** Exposes a named operation for the host's script calls, e.g. `window.undo()`. */
  operation(name: CanvasOperationName, run: Operation): void {
    (this.win as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
      const data = safeText({ operation: name, args });
      const wrong = checkOperationArguments(name, args);
      if (wrong) this.fail(wrong, data);
      else this.settle(() => (run as (...a: unknown[]) => unknown)(...args), data);
    };
  }

  /** Parses one host message and runs its handler; anything it can't process gets `messageError`. */
  dispatch(raw: unknown): void {
    const data = typeof raw === 'string' ? raw : safeText(raw);
    const parsed = parseHostMessage(raw);
    if (!parsed.ok) {
      this.fail(parsed.error, data, requestIdIn(raw));
      return;
    }
    const { message } = parsed;
    const requestId = 'requestId' in message ? message.requestId : undefined;
    const handler = this.handlers.get(message.type) as Handler<HostMessageType> | undefined;
    if (!handler) {
      this.fail(`unsupported message type: ${message.type}`, data, requestId);
      return;
    }
    this.settle(() => handler(message), data, requestId);
  }

  private settle(run: () => unknown, data: string, requestId?: string): void {
    const failed = (error: unknown) => this.fail(error instanceof Error ? error.message : String(error), data, requestId);
    try {
      const result = run();
      if (result instanceof Promise) result.catch(failed);
    } catch (error) {
      failed(error);
    }
  }

  private fail(error: string, data: string, requestId?: string): void {
    this.log('error', 'canvas: message error', error, data);
    this.post(requestId === undefined ? { type: 'messageError', error, data } : { type: 'messageError', error, data, requestId });
  }
}

/** The request id of a message that did not parse, so its asker still hears of the failure. */
function requestIdIn(raw: unknown): string | undefined {
  try {
    const value: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
    const id = typeof value === 'object' && value !== null ? (value as { requestId?: unknown }).requestId : undefined;
    return typeof id === 'string' ? id : undefined;
  } catch {
    return undefined;
  }
}

function safeText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
