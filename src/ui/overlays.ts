/** Ionic's menus and dialogs, which Back closes before it leaves a screen. */
const KINDS = ["Alert", "ActionSheet", "Modal", "Popover"];

/** The app's own dialogs (widgets/single_choice_dialog.tsx) tell of themselves so too. */
export const DIALOG_EVENTS = { shown: "choiceDialogWillPresent", gone: "choiceDialogWillDismiss" };

export const OVERLAY_EVENTS = {
  shown: [...KINDS.map((k) => `ion${k}WillPresent`), DIALOG_EVENTS.shown],
  // As soon as one starts to close, so a screen its choice opens comes after it in the history.
  gone: [...KINDS.map((k) => `ion${k}WillDismiss`), DIALOG_EVENTS.gone],
};

/** Android's back button, as Ionic hands it round: the highest priority registered runs. */
export interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: () => void): void };
}

/**
 * Where the app's own dialogs take the back button: above the screen stack (10) and above
 * Ionic's overlays (100), whose handler a closed menu left in the document still registers.
 */
export const DIALOG_BACK_PRIORITY = 101;

/** An open menu or dialog, as its events' target. */
export interface OverlayElement extends EventTarget {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** The overlays open now, in the order they opened, followed through their events. */
export class OpenOverlays {
  private readonly open: OverlayElement[] = [];

  shown(target: EventTarget | null): void {
    if (target && !this.open.includes(target as OverlayElement)) {
      this.open.push(target as OverlayElement);
    }
  }

  gone(target: EventTarget | null): void {
    const i = this.open.indexOf(target as OverlayElement);
    if (i >= 0) this.open.splice(i, 1);
  }

  get any(): boolean {
    return this.open.length > 0;
  }

  /** Closes the overlay on top, as its own cancel would. */
  async closeTop(): Promise<void> {
    await this.open.at(-1)?.dismiss(undefined, "cancel");
  }
}
