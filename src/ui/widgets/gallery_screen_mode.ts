import { useEffect } from "react";
import { screenOrientation } from "../../platform/screen_orientation";
import { systemBars } from "../../platform/system_bars";

/**
 * While the gallery is open the photos get the whole screen: no system bars, held in
 * landscape (in a browser once full screen allows the lock). The returned function brings
 * back the bars and the upright app.
 */
export function enterGalleryScreenMode(): () => Promise<void> {
  const entered = (async () => {
    await systemBars.get().hide();
    await screenOrientation.get().landscapeOnly();
  })();
  // After entering has finished, so a quick back cannot leave the bars hidden.
  return () =>
    entered.then(async () => {
      await systemBars.get().show();
      await screenOrientation.get().portraitOnly();
    });
}

export function useGalleryScreenMode(): void {
  useEffect(() => {
    const leave = enterGalleryScreenMode();
    return () => void leave();
  }, []);
}
