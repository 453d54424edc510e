import { createContext, useContext, useEffect, useState } from "react";
import type { Screen } from "./routes";
import { ScreenHistory, type NavElement, type PageFactory } from "./screen_history";

export type { PageFactory };

export interface Navigator {
  /** Opens a screen on top; `page` draws it with what the opener already holds. */
  push(screen: Screen, page?: PageFactory): void;
  /** Pops the top screen; goes through the history so the browser's back agrees. */
  pop(): void;
  /** Gives the top screen the address of what it shows now, without a history entry. */
  replace(screen: Screen): void;
  /** Opens the screen of an address from outside the app; false when it names none. */
  open(address: string): boolean;
}

const NavigatorContext = createContext<Navigator>({
  push() {},
  pop() {},
  replace() {},
  open: () => false,
});

export function useNavigator(): Navigator {
  return useContext(NavigatorContext);
}

/**
 * The frame's screen stack (see ScreenHistory). `build` makes a screen from its address;
 * `onScreenChange` runs whenever a push or pop has settled.
 */
export function useScreenStack(
  build: (screen: Screen) => PageFactory,
  onScreenChange?: () => void,
): { nav: Navigator; navRef: (el: HTMLElement | null) => void } {
  const [stack] = useState(() => new ScreenHistory(build, onScreenChange));
  useEffect(() => stack.start(), [stack]);
  const [api] = useState(() => ({
    nav: {
      push: (screen: Screen, page?: PageFactory) => stack.push(screen, page),
      pop: () => stack.pop(),
      replace: (screen: Screen) => stack.replace(screen),
      open: (address: string) => stack.open(address),
    },
    navRef: (el: HTMLElement | null) => {
      if (el) stack.setNav(el as NavElement);
    },
  }));
  return api;
}

export const NavigatorProvider = NavigatorContext.Provider;
