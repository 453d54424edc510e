import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "hr.korva.visit",
  appName: "Visit Korva",
  webDir: "dist",
  plugins: {
    // Native HTTP so the content server needs no CORS set-up for the shells.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
