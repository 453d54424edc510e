import { useEffect, useLayoutEffect, useState, type RefObject } from "react";
import { HOME_SHELL_ID, HOME_SHELL_TAPS } from "./home_shell_page";

function shellElement(): HTMLElement | null {
  return document.getElementById(HOME_SHELL_ID);
}

/** Whether the page's shell of the home screen stands. */
export function homeShellStands(): boolean {
  return shellElement() !== null;
}

/** Removes the shell; the app's own view is then what the visitor sees and hears. */
function removeShell(shell: HTMLElement): void {
  shell.remove();
  document.getElementById("root")?.removeAttribute("aria-hidden");
}

/** The scroll element of `content` once its page is on the screen (laid out and made visible). */
async function stageShown(content: HTMLIonContentElement): Promise<HTMLElement> {
  const scroller = await content.getScrollElement();
  const shown = () =>
    content.getBoundingClientRect().height > 0 && content.closest(".ion-page-invisible") === null;
  while (!shown()) await new Promise((frame) => requestAnimationFrame(frame));
  return scroller;
}

/**
 * The live menu `list` takes the shell's place: at its scroll place, a focused button's twin
 * takes the focus, and the taps made on the shell are replayed on the live buttons, in order.
 */
function handOver(shell: HTMLElement, list: HTMLElement, scroller: HTMLElement): void {
  const liveButtons = [...list.querySelectorAll("button")];
  const focused = [...shell.querySelectorAll("button")].indexOf(
    document.activeElement as HTMLButtonElement,
  );
  const taps = (shell.getAttribute(HOME_SHELL_TAPS) ?? "").split(" ").filter(Boolean);
  scroller.scrollTop = shell.scrollTop;
  removeShell(shell);
  if (focused >= 0) liveButtons[focused]?.focus({ preventScroll: true });
  queueMicrotask(() => {
    for (const at of taps) liveButtons[Number(at)]?.click();
  });
}

/**
 * The home screen's side of the page's shell (home_shell_page.ts). While the shell stands, the
 * menu is drawn only once its page is on the screen, and the shell leaves as it is drawn,
 * before that frame is painted: the menu is never there twice, neither to the eye nor to a
 * screen reader, and never missing. A menu that cannot be read lets the progress indicator
 * show at once. Gives whether the menu may be drawn.
 */
export function useHomeShell(
  content: RefObject<HTMLIonContentElement | null>,
  list: RefObject<HTMLElement | null>,
  menuReady: boolean,
  failed: boolean,
): boolean {
  // undefined while the page of the menu is not on the screen yet; null without a shell.
  const [stage, setStage] = useState<HTMLElement | null | undefined>(() =>
    shellElement() === null ? null : undefined,
  );
  useEffect(() => {
    if (stage !== undefined) return;
    let mounted = true;
    const shown = content.current ? stageShown(content.current) : Promise.resolve(null);
    void shown.then((scroller) => mounted && setStage(scroller));
    return () => {
      mounted = false;
    };
  }, [content, stage]);
  const drawn = menuReady && stage !== undefined;
  useLayoutEffect(() => {
    const shell = shellElement();
    if (shell === null) return;
    if (drawn && list.current) {
      if (stage) handOver(shell, list.current, stage);
      else removeShell(shell);
    } else if (failed) removeShell(shell);
  }, [drawn, failed, list, stage]);
  return drawn;
}
