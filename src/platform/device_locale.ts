import { defineFacility } from "./facility";
import { isNativePlatform } from "./native_platform";

export interface DeviceLocale {
  /** The device locale as text in the form "hr_HR", or null when none is reported. */
  current(): Promise<string | null>;
}

/** "hr-HR" and "hr_HR" alike become "hr_HR". */
export function toLocaleText(tag: string | null | undefined): string | null {
  if (!tag) return null;
  const [language, region] = tag.replace(/_/g, "-").split("-");
  if (!language) return null;
  return region ? `${language.toLowerCase()}_${region.toUpperCase()}` : language.toLowerCase();
}

export const deviceLocale = defineFacility<DeviceLocale>(() => ({
  async current() {
    // In a browser the plugin would only read navigator.language, after loading a chunk of
    // its own on the start-up path.
    if (!isNativePlatform()) return toLocaleText(navigator.language);
    const { Device } = await import("@capacitor/device");
    const { value } = await Device.getLanguageTag();
    return toLocaleText(value);
  },
}));
