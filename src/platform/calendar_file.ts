import { Capacitor } from "@capacitor/core";
import { defineFacility } from "./facility";
import { safeFileName, saveFile } from "./picture_file";
import { fileShare } from "./share_file";

export interface CalendarFiles {
  /** Hands an iCalendar file on: to the share sheet in the shells, to the downloads in a browser. */
  keep(title: string, fileName: string, text: string): Promise<void>;
}

const MIME = "text/calendar";

export const calendarFiles = defineFacility<CalendarFiles>(() => ({
  async keep(title, fileName, text) {
    const bytes = new TextEncoder().encode(text);
    if (Capacitor.isNativePlatform()) {
      await fileShare.get().share({ title, fileName, bytes, mimeType: MIME });
    } else {
      saveFile(new Blob([bytes], { type: `${MIME};charset=utf-8` }), safeFileName(fileName));
    }
  },
}));
