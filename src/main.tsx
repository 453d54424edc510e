// First: the start-up requests go out while the rest of the code is evaluated.
import { startReads } from "./early_start";
import "./theme/fonts";
import { setupIonicReact } from "@ionic/react";
import { createRoot } from "react-dom/client";
import { MyApp } from "./my_app";
import { homeShellStands } from "./ui/home_shell";
import { motionPreference } from "./platform/reduced_motion";
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "./theme/theme.css";
import "./theme/focus.css";

// Dialogs and menus take the setting at start; screen changes follow it as it changes.
setupIonicReact({ mode: "md", animated: !motionPreference.get().reduced() });

/**
 * How long the first drawing may wait for the start's reads: when they are in by then, it
 * shows the menu at once rather than a spinner first; a slow network gets the spinner as before.
 * Beneath the page's shell of the home screen the spinner is not seen: nothing waits there.
 */
const FIRST_DRAWING_PATIENCE_MS = 100;

export function main(): void {
  createRoot(document.getElementById("root")!).render(<MyApp />);
}

if (homeShellStands()) main();
else {
  const patience = new Promise((resolve) => setTimeout(resolve, FIRST_DRAWING_PATIENCE_MS));
  void Promise.race([startReads, patience]).then(main);
}
