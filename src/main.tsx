import { setupIonicReact } from "@ionic/react";
import { createRoot } from "react-dom/client";
import { beginTranslations } from "./i18n/use_translations_loader";
import { MyApp } from "./my_app";
import { motionPreference } from "./platform/reduced_motion";
import { beginHomeContent } from "./ui/home_start";
import "./theme/fonts";
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "./theme/theme.css";
import "./theme/focus.css";

// Dialogs and menus take the setting at start; screen changes follow it as it changes.
setupIonicReact({ mode: "md", animated: !motionPreference.get().reduced() });

export function main(): void {
  // The first texts and the home menu are read while the frame is being built.
  beginTranslations();
  beginHomeContent();
  createRoot(document.getElementById("root")!).render(<MyApp />);
}

main();
