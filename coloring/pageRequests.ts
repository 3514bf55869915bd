import {
  QUESTIONS,
  isAnswerType,
  type AnswerOf,
  type HostMessage,
  type PageMessage,
  type QuestionType,
} from '@/canvas/protocol';

/** How long a question waits for the page: a capture of a large drawing on a slow phone included. */
export const REQUEST_TIMEOUT_MS = 15_000;

export class PageRequestError extends Error {
  constructor(
    readonly question: QuestionType,
    readonly reason: 'failed' | 'timeout' | 'closed',
    detail: string,
  ) {
    super(`${question} ${reason}: ${detail}`);
    this.name = 'PageRequestError';
  }
}

interface Pending {
  question: QuestionType;
  resolve: (answer: PageMessage) => void;
  reject: (error: PageRequestError) => void;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * The host's questions to the page, each with an id its answer or `messageError` echoes and a
 * time limit. A page that answers without ids (an older build) is matched by the oldest
 * question of that kind still waiting.
 */
export function createPageRequests(timeoutMs = REQUEST_TIMEOUT_MS) {
  const pending = new Map<string, Pending>();
  let counter = 0;

  const end = (id: string) => {
    const found = pending.get(id);
    if (found) {
      clearTimeout(found.timer);
      pending.delete(id);
    }
    return found;
  };
  const oldest = (matches: (question: QuestionType) => boolean): string | undefined =>
    [...pending].find(([, p]) => matches(p.question))?.[0];

  return {
    /** A question's message, for the caller to send, and the page's answer to it. */
    ask<Q extends QuestionType>(question: Q): { message: HostMessage; answer: Promise<AnswerOf<Q>> } {
      counter += 1;
      const requestId = `r${counter}`;
      const answer = new Promise<AnswerOf<Q>>((resolve, reject) => {
        const timer = setTimeout(() => {
          end(requestId);
          reject(new PageRequestError(question, 'timeout', `no answer within ${timeoutMs} ms`));
        }, timeoutMs);
        pending.set(requestId, { question, resolve: resolve as (answer: PageMessage) => void, reject, timer });
      });
      return { message: { type: question, requestId } as HostMessage, answer };
    },

    /** Hands an answer or a `messageError` to the question it ends; false when none waits for it. */
    settle(message: PageMessage): boolean {
      if (message.type === 'messageError') {
        const id = message.requestId ?? oldest((question) => questionOf(message.data) === question);
        const found = id === undefined ? undefined : end(id);
        found?.reject(new PageRequestError(found.question, 'failed', message.error));
        return found !== undefined;
      }
      if (!isAnswerType(message.type)) return false;
      const requestId = 'requestId' in message ? message.requestId : undefined;
      const id = requestId ?? oldest((question) => QUESTIONS[question] === message.type);
      const found = id === undefined ? undefined : pending.get(id);
      if (!found || QUESTIONS[found.question] !== message.type) return false;
      end(id!);
      found.resolve(message);
      return true;
    },

    /** Ends every waiting question, as when the page goes away. */
    closeAll(): void {
      for (const id of [...pending.keys()]) {
        const found = end(id);
        found?.reject(new PageRequestError(found.question, 'closed', 'the page went away'));
      }
    },
  };
}

export type PageRequests = ReturnType<typeof createPageRequests>;

/** The question a failed message was, read from the text the page sends back. */
function questionOf(data: string): QuestionType | null {
  try {
    const type: unknown = (JSON.parse(data) as { type?: unknown }).type;
    return typeof type === 'string' && Object.prototype.hasOwnProperty.call(QUESTIONS, type) ? (type as QuestionType) : null;
  } catch {
    return null;
  }
}
