import { Capacitor } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { Share } from "@capacitor/share";
import { defineFacility } from "./facility";
import { safeFileName, saveFile } from "./picture_file";

export interface SharedFile {
  title: string;
  /** Any text: the file is named after its safe form (`safeFileName`). */
  fileName: string;
  bytes: Uint8Array;
  mimeType: string;
}

export interface FileShare {
  /** Opens the system's share sheet for one file; a visitor who cancels it is no failure. */
  share(file: SharedFile): Promise<void>;
}

function base64Of(bytes: Uint8Array): string {
  let text = "";
  // In slices: one call with a whole photo's bytes would overflow the argument list.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

function isCancel(error: unknown): boolean {
  return (
    (error instanceof DOMException && error.name === "AbortError") ||
    (error instanceof Error && /cancel/i.test(error.message))
  );
}

// The share sheet takes files by address, so the photo goes to the cache first.
const native: FileShare = {
  async share({ title, fileName, bytes }) {
    const { uri } = await Filesystem.writeFile({
      path: safeFileName(fileName),
      data: base64Of(bytes),
      directory: Directory.Cache,
    });
    try {
      await Share.share({ title, files: [uri], dialogTitle: title });
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
  },
};

const web: FileShare = {
  async share({ title, fileName, bytes, mimeType }) {
    const name = safeFileName(fileName);
    const file = new File([bytes.slice()], name, { type: mimeType });
    if (navigator.canShare?.({ files: [file] })) {
      try {
        await navigator.share({ title, files: [file] });
        return;
      } catch (error) {
        if (isCancel(error)) return;
        // Refused, for instance when the tap is too long ago: the visitor still gets the file.
        if (!(error instanceof DOMException && error.name === "NotAllowedError")) throw error;
      }
    }
    saveFile(file, name);
  },
};

export const fileShare = defineFacility<FileShare>(() =>
  Capacitor.isNativePlatform() ? native : web,
);
