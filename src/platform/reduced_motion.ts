import { defineFacility } from "./facility";

/** The system's "reduce motion" setting. */
export interface MotionPreference {
  reduced(): boolean;
  /** Calls `onChange` whenever the setting changes; returns the way to stop. */
  subscribe(onChange: () => void): () => void;
}

const QUERY = "(prefers-reduced-motion: reduce)";

const web: MotionPreference = {
  reduced: () => typeof matchMedia === "function" && matchMedia(QUERY).matches,
  subscribe(onChange) {
    if (typeof matchMedia !== "function") return () => {};
    const query = matchMedia(QUERY);
    query.addEventListener("change", onChange);
    return () => query.removeEventListener("change", onChange);
  },
};

export const motionPreference = defineFacility<MotionPreference>(() => web);
