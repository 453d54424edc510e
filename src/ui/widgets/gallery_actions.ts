import { log } from "../../platform/log";
import { fileShare } from "../../platform/share_file";
import { wallpaperSetter } from "../../platform/wallpaper";
import { galleryPhotoUrl } from "../../repo/content_addresses";
import { createHttpClient, type HttpClient } from "../../repo/http_client";
import { downloadPicture } from "../../repo/picture_download";

/**
 * The gallery's two actions on the photo on the screen. Each resolves to whether it went
 * through; a failure is one console line, for the screen to tell the visitor.
 */

/** Downloads the photo, then sets it; true only once the last step has finished. */
export async function setAsWallpaper(image: string): Promise<boolean> {
  const setter = wallpaperSetter.get();
  try {
    // Nothing is shown while the download runs: the reports are only waited through.
    for await (const _progress of setter.download(galleryPhotoUrl(image))) void _progress;
    await setter.setWallpaper();
    return true;
  } catch (error) {
    log(error);
    return false;
  }
}

/** Fetches the photo and hands it to the share sheet as a JPEG file named after it. */
export async function sharePhoto(
  image: string,
  client: HttpClient = createHttpClient(),
): Promise<boolean> {
  try {
    const answer = await downloadPicture(galleryPhotoUrl(image), client);
    await fileShare.get().share({
      title: "share",
      fileName: image,
      bytes: answer.body,
      mimeType: "image/jpeg",
    });
    return true;
  } catch (error) {
    log(error);
    return false;
  }
}
