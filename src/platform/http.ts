/** Plain requests without cookies or credentials; the body as text in its declared charset. */
export interface HttpResponse {
  status: number;
  body: string;
}

export interface HttpOptions {
  /** Rejects with a `TimeoutError` when this passes first; the late answer is then dropped unread. */
  timeoutMs?: number;
}

/** A form (sent as application/x-www-form-urlencoded) or any value sent as JSON. */
export type HttpBody = { form: Record<string, string> } | { json: unknown };

export interface Http {
  get(url: string, options?: HttpOptions): Promise<HttpResponse>;
  /** Redirects are followed; after a 301, 302 or 303 the next request is a GET, as browsers do. */
  post(url: string, body: HttpBody, options?: HttpOptions): Promise<HttpResponse>;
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

function requestBody(body: HttpBody): Pick<RequestInit, "body" | "headers"> {
  // URLSearchParams brings its own Content-Type, application/x-www-form-urlencoded;charset=UTF-8.
  if ("form" in body) return { body: new URLSearchParams(body.form) };
  return { body: JSON.stringify(body.json), headers: { "content-type": "application/json" } };
}

/** One request, read to its end, within the time limit when one is given. */
async function send(url: string, init: RequestInit, { timeoutMs }: HttpOptions): Promise<HttpResponse> {
  const abort = new AbortController();
  const request = fetch(url, { ...init, credentials: "omit", signal: abort.signal }).then(async (response) => ({
    status: response.status,
    body: bodyText(await response.arrayBuffer(), response.headers.get("content-type")),
  }));
  if (timeoutMs === undefined) return request;
  let timer: ReturnType<typeof setTimeout> | undefined;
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
}

export const fetchHttp: Http = {
  get: (url, options = {}) => send(url, {}, options),
  post: (url, body, options = {}) => send(url, { method: "POST", ...requestBody(body) }, options),
};
