/**
 * Where the app runs, read as the Capacitor runtime reads it: a shell's bridge is in the page
 * before any of the app's code runs. Start-up code asks here so the runtime itself (and each
 * plugin's part) loads only where a plugin is called.
 */
export interface ShellWindow {
  CapacitorCustomPlatform?: { name: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

export function platformName(
  win: ShellWindow | undefined = typeof window === "undefined"
    ? undefined
    : (window as unknown as ShellWindow),
): string {
  if (win === undefined) return "web";
  if (win.CapacitorCustomPlatform) return win.CapacitorCustomPlatform.name;
  if (win.androidBridge) return "android";
  if (win.webkit?.messageHandlers?.bridge) return "ios";
  return "web";
}

export function isNativePlatform(): boolean {
  return platformName() !== "web";
}
