import { createContext, useContext, useEffect, useMemo, useRef, type ReactElement } from "react";
import { appShell } from "../platform/app_shell";
import { focusAfterBack, focusNewScreen, rememberOpener } from "./focus_return";

export type PageFactory = () => ReactElement;

export interface Navigator {
  push(page: PageFactory): void;
  /** Pops the top screen; goes through the history so the browser's back agrees. */
  pop(): void;
}

const NavigatorContext = createContext<Navigator>({ push() {}, pop() {} });

export function useNavigator(): Navigator {
  return useContext(NavigatorContext);
}

interface NavElement extends HTMLElement {
  push(component: PageFactory): Promise<boolean>;
  pop(): Promise<boolean>;
  getLength(): Promise<number>;
}

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: () => void): void };
}

/**
 * Each pushed screen adds a history entry: the browser's back and Android's back both pop
 * through `popstate`, and Android's back on the home screen leaves the app.
 */
export function useScreenStack(navRef: React.RefObject<NavElement | null>): Navigator {
  const depth = useRef(0);

  useEffect(() => {
    const onPopState = () => {
      if (depth.current === 0) return;
      depth.current -= 1;
      void navRef.current?.pop().then(focusAfterBack);
    };
    const onHardwareBack = (event: Event) => {
      (event as BackButtonEvent).detail.register(10, () => {
        if (depth.current > 0) history.back();
        else void appShell.get().exit();
      });
    };
    appShell.get().takeBackButton();
    window.addEventListener("popstate", onPopState);
    document.addEventListener("ionBackButton", onHardwareBack);
    return () => {
      window.removeEventListener("popstate", onPopState);
      document.removeEventListener("ionBackButton", onHardwareBack);
    };
  }, [navRef]);

  return useMemo(
    () => ({
      push(page) {
        depth.current += 1;
        history.pushState({ depth: depth.current }, "");
        rememberOpener();
        void navRef.current?.push(page).then(focusNewScreen);
      },
      pop() {
        if (depth.current > 0) history.back();
      },
    }),
    [navRef],
  );
}

export const NavigatorProvider = NavigatorContext.Provider;
export type { NavElement };
