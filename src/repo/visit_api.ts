import { contentServerBaseUrl } from "../settings";
import { createHttpClient, type HttpClient } from "./http_client";

/** The tourist board's content server. */
export class VisitAPI {
  constructor(
    readonly client: HttpClient = createHttpClient(),
    readonly baseUrl = contentServerBaseUrl,
  ) {}
}
