/** An answer as taken from the wire: status, content type and the undecoded body. */
export interface HttpAnswer {
  status: number;
  contentType: string | null;
  body: Uint8Array;
}

export interface HttpClient {
  get(url: string): Promise<HttpAnswer>;
}

/** A plain GET with no headers of its own; the shells route fetch through native HTTP. */
export function createHttpClient(): HttpClient {
  return {
    async get(url) {
      const response = await fetch(url);
      const body = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, contentType: response.headers.get("content-type"), body };
    },
  };
}
