import { parsePageMessage, type PageMessageOf, type PageMessageType } from '@/canvas/protocol';

export type PageMessageHandlers = {
  [T in PageMessageType]?: (message: PageMessageOf<T>) => unknown;
};

const logDropped = (error: unknown, raw: unknown) => console.warn('❌ Error processing message:', error, raw);

/**
 * Parses one text from the page and runs its handler. Texts that do not parse, and handlers
 * that fail (at once or later), are logged and dropped; types without a handler change nothing.
 */
export function dispatchPageMessage(raw: unknown, handlers: PageMessageHandlers): void {
  const parsed = parsePageMessage(raw);
  if (!parsed.ok) {
    logDropped(parsed.error, raw);
    return;
  }
  const { message } = parsed;
  const handler = handlers[message.type] as ((m: typeof message) => unknown) | undefined;
  try {
    const result = handler?.(message);
    if (result instanceof Promise) result.catch((error: unknown) => logDropped(error, raw));
  } catch (error) {
    logDropped(error, raw);
  }
}
