/**
 * Where the keyboard goes when the screen changes: to the new screen's title, so a screen
 * reader starts reading there, and after Back to the control that opened the screen.
 */
const openers: Array<HTMLElement | null> = [];

/** The focused element, inside the shadow root of an Ionic control if it is one. */
export function focused(): HTMLElement | null {
  let el = document.activeElement;
  while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
  return el instanceof HTMLElement && el !== document.body ? el : null;
}

function topScreen(): HTMLElement | null {
  const screens = document.querySelectorAll<HTMLElement>(
    "ion-nav > .ion-page:not(.ion-page-hidden)",
  );
  return screens[screens.length - 1] ?? null;
}

// A screen whose code or data is still on its way has no title yet: it is looked for a while.
const TITLE_WAIT_FRAMES = 90;

/** Focuses the top screen's title once it is drawn; a screen still `below` is not the one. */
function focusTitle(below: HTMLElement | null = null): void {
  let frames = 0;
  const start = focused();
  const attempt = () => {
    // The visitor has moved on meanwhile: the focus stays where they put it. Focus that fell
    // to the page (the opener hidden as the screen below) was not put anywhere.
    const now = focused();
    if (now !== start && now !== null) return;
    const top = topScreen();
    const screen = top === below ? null : top;
    const title = screen?.querySelector<HTMLElement>("ion-title, h1");
    const target = title ?? (frames >= TITLE_WAIT_FRAMES ? screen : null);
    // With no new screen by then (a push that failed), the focus stays.
    if (target) {
      target.tabIndex = -1;
      target.focus({ preventScroll: true });
    } else if (frames < TITLE_WAIT_FRAMES) {
      frames += 1;
      requestAnimationFrame(attempt);
    }
  };
  attempt();
}

/** Before a screen is pushed: the control that opens it. */
export function rememberOpener(): void {
  openers.push(focused());
}

/** Once the screens pushed are on top. */
export function focusNewScreen(): void {
  focusTitle();
}

/**
 * Just before a screen is pushed, which may put it in the document at once: notes the screen
 * on top, and gives what to call once the push has begun. The new screen's title takes the
 * focus as soon as it is drawn, while the screen slides in, so that keys pressed meanwhile
 * already go to the new screen.
 */
export function focusScreenToBePushed(): () => void {
  const below = topScreen();
  return () => focusTitle(below);
}

/** Once the screen above is gone: back to its opener, or to the title if that is gone too. */
export function focusAfterBack(): void {
  const opener = openers.pop();
  if (opener?.isConnected) opener.focus({ preventScroll: true });
  else focusTitle();
}
