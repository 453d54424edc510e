import { useEffect, useState } from "react";
import { locateUser } from "../../bloc/user_position";
import { UserLocation } from "../../models/user_location";
import type { Position } from "../../platform/location_service";
import { log } from "../../platform/log";

export interface VisitorPosition {
  position: Position | null;
  /** The location service has been asked and has not answered yet. */
  locating: boolean;
}

/**
 * The visitor's position while `wanted`: the one already known at once, else asked of the
 * location service (which tells the visitor's refusal as no position).
 */
export function useVisitorPosition(wanted: boolean): VisitorPosition {
  const [asked, setAsked] = useState<VisitorPosition | null>(null);

  useEffect(() => {
    if (!wanted || UserLocation.get().currentLocation) return;
    let current = true;
    const settle = (position: Position | null) => {
      if (current) setAsked({ position, locating: false });
    };
    locateUser().then(settle, (error: unknown) => {
      log(error);
      settle(null);
    });
    return () => {
      current = false;
      setAsked(null);
    };
  }, [wanted]);

  const known = UserLocation.get().currentLocation;
  if (known) return { position: known, locating: false };
  return asked ?? { position: null, locating: wanted };
}
