import { useSyncExternalStore } from "react";

/**
 * Whether a dialog is open, held outside the screen that owns it: opening and closing the
 * dialog then draws the dialog alone, not the whole screen behind it.
 */
export class OpenFlag {
  private isOpen = false;
  private readonly listeners = new Set<() => void>();

  readonly open = () => this.set(true);
  readonly close = () => this.set(false);
  readonly get = () => this.isOpen;

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private set(isOpen: boolean): void {
    if (isOpen === this.isOpen) return;
    this.isOpen = isOpen;
    for (const listener of [...this.listeners]) listener();
  }
}

export function useOpenFlag(flag: OpenFlag): boolean {
  return useSyncExternalStore(flag.subscribe, flag.get);
}
