import type { ReactElement } from "react";
import { appShell } from "../platform/app_shell";
import { log } from "../platform/log";
import {
  focusAfterBack,
  focusNewScreen,
  focusScreenToBePushed,
  rememberOpener,
} from "./focus_return";
import { OpenOverlays, OVERLAY_EVENTS, type BackButtonEvent } from "./overlays";
import { addressOf, screenOf, screenOfHash, type Screen } from "./routes";

export type PageFactory = () => ReactElement;

export interface NavElement extends HTMLElement {
  push(component: PageFactory, props?: null, opts?: { animated: false }): Promise<boolean>;
  popTo(index: number, opts?: { animated: false }): Promise<boolean>;
  componentOnReady?(): Promise<unknown>;
}

/**
 * A history entry of the app: the addresses of the screens above home, so a reload, Back and
 * Forward can build the same stack again. `overlay` marks the entry a menu or dialog added,
 * which Back spends on closing it.
 */
interface Entry {
  korva: 1;
  stack: string[];
  overlay?: true;
}

function isEntry(value: unknown): value is Entry {
  const v = value as Entry | null;
  return v?.korva === 1 && Array.isArray(v.stack) && v.stack.every((a) => typeof a === "string");
}

// Home is the app's own address, without a fragment.
const hrefOf = (address: string) =>
  `${location.pathname}${location.search}${address === "/" ? "" : `#${address}`}`;
const topAddress = (stack: readonly string[]) => stack.at(-1) ?? "/";
const entryOf = (stack: string[]): Entry => ({ korva: 1, stack });

/** The stack a fresh start shows: the entry's own after a reload, else the address's screen. */
function startStack(): string[] {
  const state: unknown = history.state;
  const screen = screenOfHash(location.hash);
  const address = screen ? addressOf(screen) : "/";
  if (isEntry(state) && topAddress(state.stack) === address) {
    const stack = state.stack.filter((a) => screenOf(a) !== null);
    history.replaceState(entryOf(stack), "", hrefOf(topAddress(stack)));
    return stack;
  }
  // A link from outside: home goes beneath it, so Back reaches home before leaving.
  history.replaceState(entryOf([]), "", hrefOf("/"));
  if (address === "/") return [];
  history.pushState(entryOf([address]), "", hrefOf(address));
  return [address];
}

/**
 * The screen stack over Ionic's IonNav, kept in step with the browser's history: each screen
 * is one history entry with its address, so Back pops, Forward opens again what Back left, a
 * reload builds the same stack, and a menu or dialog that is open takes one Back of its own.
 * Android's back button goes through the same history; on the home screen it leaves the app.
 */
export class ScreenHistory {
  /** The stack as the history says; IonNav follows it one change at a time. */
  private shown: string[] = [];
  private pages: PageFactory[] = [];
  /** Screens Back left, as they were opened, for Forward; by depth and address. */
  private readonly left = new Map<string, PageFactory>();
  private queue: Promise<unknown> = Promise.resolve();
  private readonly nav: Promise<NavElement>;
  private attach!: (el: NavElement) => void;
  private readonly overlays = new OpenOverlays();
  /** Whether the current entry is an open overlay's. */
  private overlayEntry = false;
  private ignoredPops = 0;
  /** An overlay opened while Back over the last one's entry was still on its way. */
  private overlayAfterPop = false;

  /**
   * `build` makes a screen from its address alone; `onScreenChange` runs once the stack shows
   * its new top (the place to move the focus to the new screen).
   */
  constructor(
    private readonly build: (screen: Screen) => PageFactory,
    private readonly onScreenChange?: () => void,
  ) {
    this.nav = new Promise((resolve) => (this.attach = resolve));
  }

  /** The IonNav element has come; changes wait for it. */
  setNav(el: NavElement): void {
    void Promise.resolve(el.componentOnReady?.()).then(() => this.attach(el));
  }

  /** Builds the stack of the address the app opened with and follows the history from then. */
  start(): () => void {
    this.goTo(startStack(), false);
    const onPop = (event: PopStateEvent) => this.onPopState(event.state);
    const onShown = (event: Event) => this.onOverlayShown(event.target);
    const onGone = (event: Event) => this.onOverlayGone(event.target);
    const onBack = (event: Event) => {
      // Open overlays take the button first: Ionic registers them above this.
      (event as BackButtonEvent).detail.register(10, () => {
        if (this.shown.length > 0) history.back();
        else void appShell.get().exit();
      });
    };
    appShell.get().takeBackButton();
    // A shared address opened on a phone with the app: its screen, on top of what is open.
    appShell.get().onOpenUrl((url) => {
      const cut = url.indexOf("#");
      if (!this.open(cut < 0 ? "/" : url.slice(cut + 1))) log(`No screen for the link ${url}`);
    });
    window.addEventListener("popstate", onPop);
    document.addEventListener("ionBackButton", onBack);
    for (const name of OVERLAY_EVENTS.shown) document.addEventListener(name, onShown);
    for (const name of OVERLAY_EVENTS.gone) document.addEventListener(name, onGone);
    return () => {
      window.removeEventListener("popstate", onPop);
      document.removeEventListener("ionBackButton", onBack);
      for (const name of OVERLAY_EVENTS.shown) document.removeEventListener(name, onShown);
      for (const name of OVERLAY_EVENTS.gone) document.removeEventListener(name, onGone);
    };
  }

  push(screen: Screen, page?: PageFactory): void {
    const address = addressOf(screen);
    const stack = [...this.shown, address];
    // A menu's choice that opens a screen takes the menu's entry instead of adding one.
    if (this.overlayEntry) history.replaceState(entryOf(stack), "", hrefOf(address));
    else history.pushState(entryOf(stack), "", hrefOf(address));
    this.overlayEntry = false;
    // A new screen ends what Forward could have opened again.
    for (const key of this.left.keys()) {
      if (Number(key.split("|")[0]) >= this.shown.length) this.left.delete(key);
    }
    const made = page ?? this.build(screen);
    this.shown = stack;
    this.pages = [...this.pages, made];
    rememberOpener();
    this.run((nav) => {
      const focusPushed = focusScreenToBePushed();
      const pushed = nav.push(made);
      focusPushed();
      return pushed;
    });
  }

  pop(): void {
    if (this.shown.length > 0) history.back();
  }

  /** The top screen shows another variant of itself (a choice): its address, not a new entry. */
  replace(screen: Screen): void {
    if (this.shown.length === 0 || this.overlayEntry) return;
    const address = addressOf(screen);
    this.shown = [...this.shown.slice(0, -1), address];
    // Forward after Back opens it with the choice it had.
    this.pages = [...this.pages.slice(0, -1), this.build(screen)];
    history.replaceState(entryOf(this.shown), "", hrefOf(address));
  }

  /** Opens the screen of an address from outside the app on top; false when it names none. */
  open(address: string): boolean {
    const screen = screenOf(address);
    if (screen === null) return false;
    if (screen.kind !== "home") this.push(screen);
    return true;
  }

  private run(step: (nav: NavElement) => Promise<unknown>): void {
    this.queue = this.queue
      .then(async () => {
        await step(await this.nav);
        this.onScreenChange?.();
      })
      .catch(log);
  }

  /** Makes the stack `target`, popping down to what both share and pushing the rest. */
  private goTo(target: string[], animated = true): void {
    const before = this.shown;
    let same = 0;
    while (same < before.length && same < target.length && before[same] === target[same]) {
      same += 1;
    }
    this.pages
      .slice(same)
      .forEach((page, i) => this.left.set(`${same + i}|${before[same + i]}`, page));
    const added = target.slice(same).map((address, i) => {
      const page = this.left.get(`${same + i}|${address}`);
      return page ?? this.build(screenOf(address) ?? { kind: "home" });
    });
    this.shown = target;
    this.pages = [...this.pages.slice(0, same), ...added];
    // Several screens at once (a reload, a jump in the history) change without sliding.
    const one = animated && before.length - same + added.length <= 1;
    // Otherwise the stack's own setting holds (it slides less when motion is to be reduced).
    const opts = one ? undefined : ({ animated: false } as const);
    this.run(async (nav) => {
      if (before.length > same) await nav.popTo(same, opts);
      for (const page of added) await nav.push(page, null, opts);
      if (added.length > 0) focusNewScreen();
      else if (before.length > same) focusAfterBack();
    });
  }

  private onPopState(state: unknown): void {
    if (this.ignoredPops > 0) {
      this.ignoredPops -= 1;
      if (this.ignoredPops === 0 && this.overlayAfterPop) {
        this.overlayAfterPop = false;
        this.pushOverlayEntry();
      }
      return;
    }
    if (isEntry(state) && state.overlay) {
      // Forward onto the entry of a menu that has closed since: step back over it.
      this.ignoredPops += 1;
      history.back();
      return;
    }
    if (this.overlayEntry) {
      this.overlayEntry = false;
      void this.overlays.closeTop();
    }
    if (isEntry(state)) {
      this.goTo(state.stack);
      return;
    }
    // An address typed or followed within the page: its screen on top of the stack.
    const screen = screenOfHash(location.hash);
    const stack =
      screen === null
        ? this.shown
        : screen.kind === "home"
          ? []
          : [...this.shown, addressOf(screen)];
    history.replaceState(entryOf(stack), "", hrefOf(topAddress(stack)));
    this.goTo(stack);
  }

  private onOverlayShown(target: EventTarget | null): void {
    this.overlays.shown(target);
    if (this.overlayEntry) return;
    this.overlayEntry = true;
    // A menu that closes to open a dialog (the type choice): its entry is still being left.
    if (this.ignoredPops > 0) this.overlayAfterPop = true;
    else this.pushOverlayEntry();
  }

  private pushOverlayEntry(): void {
    const entry: Entry = { ...entryOf(this.shown), overlay: true };
    history.pushState(entry, "", hrefOf(topAddress(this.shown)));
  }

  private onOverlayGone(target: EventTarget | null): void {
    this.overlays.gone(target);
    if (!this.overlayEntry || this.overlays.any) return;
    this.overlayEntry = false;
    this.ignoredPops += 1;
    history.back();
  }
}
