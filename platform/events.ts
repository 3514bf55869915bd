// The app-wide event channel: a tiny typed emitter. Listeners run at once, in the order they
// were added; one that throws is logged and does not stop the others.

export interface AppEventPayloads {
  /** A drawing's snapshot was stored; the library's cell of it reads it again. */
  'drawing:snapshot_saved': { id: string };
  /** A post was created in this topic; an open topic screen reloads. */
  'community:refresh_topic': { id: string };
  /** A screen asks for the review prompt; the root layout shows it. */
  'review:ask': {
    /** Called with the step on which the user left by skipping. */
    onSkip?: (step: unknown) => void;
    /** Called when the user completed the prompt. */
    onDone?: () => void;
  };
}

export type AppEventName = keyof AppEventPayloads;
type Listener<N extends AppEventName> = (payload: AppEventPayloads[N]) => void;

export interface AppEventChannel {
  emit<N extends AppEventName>(name: N, payload: AppEventPayloads[N]): void;
  on<N extends AppEventName>(name: N, listener: Listener<N>): () => void;
}

export function createEventChannel(): AppEventChannel {
  const listeners = new Map<AppEventName, Set<Listener<AppEventName>>>();
  return {
    emit(name, payload) {
      for (const listener of [...(listeners.get(name) ?? [])]) {
        try {
          listener(payload);
        } catch (error) {
          console.warn(`[events] listener of ${name} failed:`, error);
        }
      }
    },
    on(name, listener) {
      const set = listeners.get(name) ?? new Set();
      listeners.set(name, set);
      const entry = listener as Listener<AppEventName>;
      set.add(entry);
      return () => {
        set.delete(entry);
      };
    },
  };
}

export const appEvents = createEventChannel();
