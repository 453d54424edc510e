import { isPictureType, PictureDownloadError } from "../platform/picture_file";
import { createHttpClient, type HttpAnswer, type HttpClient } from "./http_client";

/**
 * A picture fetched whole, for the gallery's wallpaper and share. A bad status, an error page
 * served with status 200 or an empty body is a PictureDownloadError: none of them may end up
 * as somebody's wallpaper or in a chat.
 */
export async function downloadPicture(
  url: string,
  client: HttpClient = createHttpClient(),
): Promise<HttpAnswer> {
  const answer = await client.get(url);
  if (answer.status !== 200) throw new PictureDownloadError(url, `status ${answer.status}`);
  if (!isPictureType(answer.contentType)) {
    throw new PictureDownloadError(url, `not a picture (${answer.contentType})`);
  }
  if (answer.body.length === 0) throw new PictureDownloadError(url, "not a picture (empty body)");
  return answer;
}
