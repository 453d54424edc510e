import {
  memo,
  useCallback,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
} from "react";
import { useT } from "../../i18n/translate";
import { motionPreference } from "../../platform/reduced_motion";
import {
  DIALOG_EVENTS,
  DIALOG_BACK_PRIORITY,
  type BackButtonEvent,
  type OverlayElement,
} from "../overlays";
import "./single_choice_dialog.css";

export interface Choice<T extends string> {
  value: T;
  label: string;
}

interface SingleChoiceDialogProps<T extends string> {
  isOpen: boolean;
  header: string;
  choices: ReadonlyArray<Choice<T>>;
  selected: T;
  onChoose: (value: T) => void;
  onClose: () => void;
}

// Longer than the closing fade, in case its end is never reported.
const FADE_MS = 300;

/** What an open dialog keeps: the focus it took, and how to stop its fade once it fades. */
interface Shown {
  before: Element | null;
  stopFade?: () => void;
}

/** Out of sight at once: closed, the focus back where it was unless the visitor moved it. */
function hide(dialog: HTMLDialogElement, shown: Shown): void {
  shown.stopFade?.();
  dialog.classList.remove("closing");
  if (dialog.open) dialog.close();
  const lost = document.activeElement === null || document.activeElement === document.body;
  const { before } = shown;
  if (lost && before instanceof HTMLElement && before.isConnected) {
    before.focus({ preventScroll: true });
  }
}

/** Fades the dialog out on the compositor, then hides it; at once when motion is reduced. */
function fadeOut(dialog: HTMLDialogElement, shown: Shown, end: () => void): void {
  if (motionPreference.get().reduced()) return end();
  dialog.classList.add("closing");
  const timer = window.setTimeout(end, FADE_MS);
  const onEnd = (event: AnimationEvent) => {
    if (event.target === dialog) end();
  };
  dialog.addEventListener("animationend", onEnd);
  shown.stopFade = () => {
    window.clearTimeout(timer);
    dialog.removeEventListener("animationend", onEnd);
  };
}

/**
 * Opens and closes a modal <dialog> as `isOpen` says. The page behind is inert while it is open;
 * Escape, a tap beside it and Back (through the screen history, which hears its events) close it,
 * and the focus goes back to where it was.
 */
function useModal(isOpen: boolean, onClose: () => void) {
  const ref = useRef<HTMLDialogElement>(null);
  const shown = useRef<Shown | null>(null);
  const close = useRef(onClose);
  const open = useRef(isOpen);
  useLayoutEffect(() => {
    close.current = onClose;
    open.current = isOpen;
  });

  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    const end = () => {
      if (shown.current) hide(dialog, shown.current);
      shown.current = null;
    };
    if (isOpen) {
      // Opened again while it fades: from the start.
      end();
      shown.current = { before: document.activeElement };
      dialog.showModal();
      dialog.focus();
      dialog.dispatchEvent(new Event(DIALOG_EVENTS.shown, { bubbles: true }));
    } else if (shown.current && !shown.current.stopFade) {
      dialog.dispatchEvent(new Event(DIALOG_EVENTS.gone, { bubbles: true }));
      fadeOut(dialog, shown.current, end);
    }
  }, [isOpen]);

  // The screen history closes the dialog on top as its own cancel would.
  useLayoutEffect(() => {
    const dialog = ref.current as (HTMLDialogElement & OverlayElement) | null;
    if (!dialog) return;
    dialog.dismiss = () => {
      const was = open.current;
      if (was) close.current();
      return Promise.resolve(was);
    };
  }, []);

  // Android's back button closes the open dialog, as it does the toolkit's.
  useLayoutEffect(() => {
    if (!isOpen) return;
    const onBack = (event: Event) =>
      (event as BackButtonEvent).detail.register(DIALOG_BACK_PRIORITY, () => close.current());
    document.addEventListener("ionBackButton", onBack);
    return () => document.removeEventListener("ionBackButton", onBack);
  }, [isOpen]);

  // Closed by the browser itself (an Escape it would not let wait): the same end, at once.
  const onNativeClose = useCallback(() => {
    const dialog = ref.current;
    if (!dialog || !shown.current || shown.current.stopFade) return;
    dialog.dispatchEvent(new Event(DIALOG_EVENTS.gone, { bubbles: true }));
    hide(dialog, shown.current);
    shown.current = null;
    if (open.current) close.current();
  }, []);

  return { ref, onNativeClose };
}

/** Tab and Shift+Tab go round the dialog's stops, never out to the page or the browser. */
function keepTabInside(event: KeyboardEvent<HTMLDialogElement>): void {
  if (event.key !== "Tab") return;
  const dialog = event.currentTarget;
  const stops = [...dialog.querySelectorAll<HTMLElement>('button:not([tabindex="-1"])')];
  const at = document.activeElement;
  const [first, last] = [stops[0], stops[stops.length - 1]];
  const wrap = event.shiftKey ? at === first || at === dialog : at === last;
  if (!wrap || !first) return;
  event.preventDefault();
  (event.shiftKey ? last : first).focus();
}

/** Up and Left go to the choice before, Down and Right to the next, round the ends. */
const STEPS: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

interface RadioProps {
  label: string;
  index: number;
  checked: boolean;
  tabbable: boolean;
  onPick: (index: number) => void;
  onKey: (event: KeyboardEvent<HTMLButtonElement>, index: number) => void;
}

// A choice whose check and tab stop stay is not drawn again: a choice redraws two rows, not all.
const Radio = memo(function Radio({ label, index, checked, tabbable, onPick, onKey }: RadioProps) {
  return (
    <button
      type="button"
      role="radio"
      className="single-choice-radio"
      aria-checked={checked}
      tabIndex={tabbable ? 0 : -1}
      onClick={() => onPick(index)}
      onKeyDown={(event) => onKey(event, index)}
    >
      <span className="single-choice-mark" aria-hidden="true" />
      <span className="single-choice-label">{label}</span>
    </button>
  );
});

/**
 * A list of radio choices; choosing one closes the dialog at once. The choice is drawn in the
 * tap, and the dialog's fade-out starts in the same frame: the toolkit's own dialog cost a
 * redraw of its radios and a closing animation run from script on top of the choice.
 */
export function SingleChoiceDialog<T extends string>({
  isOpen,
  header,
  choices,
  selected,
  onChoose,
  onClose,
}: SingleChoiceDialogProps<T>) {
  const t = useT();
  const titleId = useId();
  const { ref, onNativeClose } = useModal(isOpen, onClose);
  // The choice just made, checked while the dialog fades.
  const [picked, setPicked] = useState<T | null>(null);
  const [wasOpen, setWasOpen] = useState(isOpen);
  if (wasOpen !== isOpen) {
    setWasOpen(isOpen);
    if (isOpen) setPicked(null);
  }
  const checked = picked ?? selected;
  // The checked choice is the one Tab reaches; the arrows move among the rest.
  const tabbable = choices.some((c) => c.value === checked) ? checked : choices[0]?.value;

  const choose = (value: T) => {
    if (!isOpen) return;
    setPicked(value);
    onChoose(value);
    onClose();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>, index: number) => {
    const step = STEPS[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const next = (index + step + choices.length) % choices.length;
    const radios = ref.current?.querySelectorAll<HTMLElement>("[role=radio]");
    radios?.[next]?.focus();
    choose(choices[next].value);
  };
  // The rows take the same two handlers from every drawing, which reach this drawing's own.
  const handlers = useRef({ choose, onKeyDown, choices });
  useLayoutEffect(() => {
    handlers.current = { choose, onKeyDown, choices };
  });
  const onPick = useCallback((index: number) => {
    const { choose, choices } = handlers.current;
    choose(choices[index].value);
  }, []);
  const onKey = useCallback(
    (event: KeyboardEvent<HTMLButtonElement>, index: number) =>
      handlers.current.onKeyDown(event, index),
    [],
  );

  return (
    <dialog
      ref={ref}
      className="single-choice-dialog"
      aria-labelledby={titleId}
      tabIndex={-1}
      onClose={onNativeClose}
      onKeyDown={keepTabInside}
      onCancel={(event) => {
        event.preventDefault();
        onClose();
      }}
      onClick={(event) => {
        // A tap on the shade around the box: the dialog's own box holds every other target.
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <h2 id={titleId} className="single-choice-title">
        {header}
      </h2>
      <div className="single-choice-group" role="radiogroup">
        {choices.map((choice, i) => (
          <Radio
            key={choice.value}
            label={choice.label}
            index={i}
            checked={choice.value === checked}
            tabbable={choice.value === tabbable}
            onPick={onPick}
            onKey={onKey}
          />
        ))}
      </div>
      <div className="single-choice-buttons">
        <button type="button" className="single-choice-button" onClick={onClose}>
          {t("dialog.cancel")}
        </button>
      </div>
    </dialog>
  );
}
