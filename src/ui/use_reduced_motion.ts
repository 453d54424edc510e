import { useSyncExternalStore } from "react";
import { motionPreference } from "../platform/reduced_motion";

const subscribe = (onChange: () => void) => motionPreference.get().subscribe(onChange);
const reduced = () => motionPreference.get().reduced();

/** Whether the visitor asked for less motion; follows the setting while the app runs. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, reduced);
}

/** A carousel's slide time: Swiper's usual 300 ms, or none at all when motion is reduced. */
export function useCarouselSpeed(): number {
  return useReducedMotion() ? 0 : 300;
}
