import { answerStore, type KeptAnswer } from "./answer_store";

type Listener = () => void;

/**
 * One client's side of the answer store: it keeps good answers and recalls them when the
 * network fails, and remembers which of the answers it gave out came from the store, so the
 * screen can say how old they are.
 */
export class KeptAnswers {
  private readonly inUse = new Map<string, number>();
  private readonly listeners = new Set<Listener>();

  /** Keeps a good answer; it replaces the one kept before. Never fails. */
  remember(key: string, body: string): void {
    const answer: KeptAnswer = { savedAt: Date.now(), body };
    void answerStore
      .get()
      .keep(key, answer)
      .catch(() => {});
    this.noteFresh(key);
  }

  /** The answer under `key` now on show is fresh (it was kept elsewhere). */
  noteFresh(key: string): void {
    this.mark(key, null);
  }

  /** The answer under `key` now on show is the one kept at `savedAt` (read elsewhere). */
  noteKept(key: string, savedAt: number): void {
    this.mark(key, savedAt);
  }

  /**
   * The record of the kept answer, or null when nothing usable is kept: an answer that no
   * longer reads is ignored like a missing one.
   */
  async recall<T>(key: string, read: (body: string) => T): Promise<T | null> {
    let kept: KeptAnswer | null;
    try {
      kept = await answerStore.get().read(key);
    } catch {
      kept = null;
    }
    if (!kept) return null;
    let record: T;
    try {
      record = read(kept.body);
    } catch {
      return null;
    }
    this.noteKept(key, kept.savedAt);
    return record;
  }

  /** When the oldest kept answer now on show arrived; null when every answer is fresh. */
  get oldest(): number | null {
    return this.inUse.size === 0 ? null : Math.min(...this.inUse.values());
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private mark(key: string, savedAt: number | null): void {
    const before = this.oldest;
    if (savedAt === null) this.inUse.delete(key);
    else this.inUse.set(key, savedAt);
    if (this.oldest !== before) for (const l of [...this.listeners]) l();
  }
}
