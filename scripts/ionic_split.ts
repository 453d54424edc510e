import type { Plugin } from "vite";

/**
 * The bundler keeps a module whole, so every Ionic component any screen uses would ship in
 * the start-up chunk next to the few the home screen needs. Screens outside the start-up
 * files get their own instance of the Ionic React module, which lands in their lazy chunks.
 * Both instances define the same custom elements of the shared Ionic core.
 */
const START_UP =
  /[\\/]src[\\/](main|my_app|ui[\\/]home_page|ui[\\/]widgets[\\/]loading_view)\.tsx$/;

export function ionicScreensSplit(): Plugin {
  return {
    name: "korva-ionic-screens-split",
    apply: "build",
    enforce: "pre",
    async resolveId(source, importer) {
      if (source !== "@ionic/react" || !importer || START_UP.test(importer)) return null;
      if (!/[\\/]src[\\/]/.test(importer)) return null;
      const resolved = await this.resolve(source, importer, { skipSelf: true });
      return resolved ? { ...resolved, id: `${resolved.id}?screens` } : null;
    },
  };
}
