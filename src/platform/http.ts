/** Plain GET requests without headers, cookies or credentials; the body as text in its declared charset. */
export interface HttpResponse {
  status: number;
  body: string;
}

export interface Http {
  /** Rejects with a `TimeoutError` when `timeoutMs` passes first; the late answer is then dropped unread. */
  get(url: string, options?: { timeoutMs?: number }): Promise<HttpResponse>;
}

export class TimeoutError extends Error {
  constructor(url: string, ms: number) {
    super("TimeoutException after " + ms + " ms: " + url);
    this.name = "TimeoutError";
  }
}

/** The body in the character set its Content-Type declares; UTF-8 when it declares none or one unknown here. */
function bodyText(bytes: ArrayBuffer, contentType: string | null): string {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? "")?.[1] ?? "utf-8";
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return new TextDecoder().decode(bytes);
  }
}

export const fetchHttp: Http = {
  async get(url, options = {}) {
    const abort = new AbortController();
    const timeoutMs = options.timeoutMs;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const request = fetch(url, { credentials: "omit", signal: abort.signal }).then(async (response) => ({
      status: response.status,
      body: bodyText(await response.arrayBuffer(), response.headers.get("content-type")),
    }));
    if (timeoutMs === undefined) return request;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abort.abort();
        reject(new TimeoutError(url, timeoutMs));
      }, timeoutMs);
    });
    try {
      return await Promise.race([request, limit]);
    } finally {
      clearTimeout(timer);
      request.catch(() => undefined);
    }
  },
};
