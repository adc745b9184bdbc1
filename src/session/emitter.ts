// A small typed event emitter (named events, each with its listeners).

export class EventEmitter<Events extends Record<string, unknown>> {
  /**
   * Listeners of different payload types share this map, hence `never` and the casts.
   */
  private listeners = new Map<keyof Events, Set<(data: never) => void>>();

  /**
   * Adding the same listener twice for an event keeps one entry, so either returned function
   * removes it.
   */
  on<E extends keyof Events>(event: E, listener: (data: Events[E]) => void): () => void {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(listener as (data: never) => void);
    return () => this.off(event, listener);
  }

  off<E extends keyof Events>(event: E, listener: (data: Events[E]) => void): void {
    this.listeners.get(event)?.delete(listener as (data: never) => void);
  }

  emit<E extends keyof Events>(event: E, data: Events[E]): void {
    // Iterates over a copy, so listeners added or removed meanwhile don't change this round.
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      (listener as (data: Events[E]) => void)(data);
    }
  }
}
