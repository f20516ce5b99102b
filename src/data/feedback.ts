import type { Http } from "../platform/http";
import { APP_VERSION } from "./app_version";

/** The record the feedback endpoint takes, as four form fields in this order. */
export interface FeedbackForm {
  name: string;
  email: string;
  mobileNo: string;
  feedback: string;
}

/**
 * The record for a typed text, sent unchanged (not trimmed). The endpoint's sheet has fixed columns: no name
 * is asked for, "email" carries the app's version and "mobileNo" which calendar it came from.
 */
export function feedbackForm(text: string): FeedbackForm {
  return { name: "", email: "v." + APP_VERSION, mobileNo: "masehi", feedback: text };
}

/**
 * Posts the form (URL-encoded UTF-8) and gives the reply's "status", or undefined when it has none. The
 * endpoint answers 302 to the JSON reply; fetch follows the redirect itself (a browser does not let the page
 * read a cross-origin redirect's address) with the GET the endpoint expects, and so reaches the same reply.
 * Rejects when no reply could be read: no connection, no answer within `timeoutMs`, a body that is not a
 * JSON object (as an error page is).
 */
export async function submitFeedback(
  http: Http,
  url: string,
  form: FeedbackForm,
  timeoutMs: number,
): Promise<string | undefined> {
  const reply = await http.post(url, { form: { ...form } }, { timeoutMs });
  const answer: unknown = JSON.parse(reply.body);
  if (typeof answer !== "object" || answer === null || Array.isArray(answer)) {
    throw new SyntaxError("The feedback reply is not a JSON object (status " + reply.status + ")");
  }
  const { status } = answer as { status?: unknown };
  return status === undefined || status === null ? undefined : String(status);
}
