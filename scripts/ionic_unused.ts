import type { Plugin } from "vite";

/**
 * Components of Ionic React that this app has no use for (tabs, the toolkit's back button, the
 * router outlet: the app keeps its own screen stack). Ionic React's module keeps its wrappers of
 * them whatever is imported, and with them each element's whole definition in the start-up
 * chunk; here their definitions are left out. The lint forbids importing these wrappers.
 */
export const UNUSED_IONIC_ELEMENTS = [
  "ion-back-button",
  "ion-router-outlet",
  "ion-tab-bar",
  "ion-tab-button",
  "ion-tabs",
] as const;

const UNUSED = new RegExp(`^@ionic/core/components/(${UNUSED_IONIC_ELEMENTS.join("|")})\\.js$`);
const LEFT_OUT = "\0korva-ionic-left-out";

export function ionicUnusedLeftOut(): Plugin {
  return {
    name: "korva-ionic-unused-left-out",
    apply: "build",
    enforce: "pre",
    resolveId(source, importer) {
      if (!UNUSED.test(source) || !importer || !/[\\/]@ionic[\\/]react[\\/]/.test(importer)) {
        return null;
      }
      return LEFT_OUT;
    },
    load(id) {
      // Ionic React imports only this from each of them.
      return id === LEFT_OUT ? "export function defineCustomElement() {}" : null;
    },
  };
}
