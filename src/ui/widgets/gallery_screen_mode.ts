import { useEffect } from "react";
import { screenOrientation } from "../../platform/screen_orientation";
import { systemBars } from "../../platform/system_bars";

/**
 * While the gallery is open the photos get the whole screen: no system bars, and the phone
 * may turn to landscape. Closing brings back the bars and the upright app.
 */
export function useGalleryScreenMode(): void {
  useEffect(() => {
    const entered = (async () => {
      await systemBars.get().hide();
      await screenOrientation.get().allowAll();
    })();
    return () => {
      // After entering has finished, so a quick back cannot leave the bars hidden.
      void entered.then(async () => {
        await systemBars.get().show();
        await screenOrientation.get().portraitOnly();
      });
    };
  }, []);
}
