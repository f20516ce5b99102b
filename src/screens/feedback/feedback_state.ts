import type { Platform } from "../../platform";
import { failedToInvoke } from "../../platform/log";
import { ScreenState } from "../../ui/screen_state";
import { feedbackForm, submitFeedback } from "../../data/feedback";

export const EMPTY_TEXT_ERROR = "Maaf ga boleh kosong, silakan diisi";
export const SENDING_TEXT = "Sedang mengirim ...";
export const SENT_TEXT = "Masukan terkirim\nMakasih Banyak Ya :)";
export const FAILED_TEXT = "Error, masukan tidak terkirim :(";
/** The outcome shows this long before the screen closes itself. */
export const CLOSE_AFTER_MS = 2_000;
/** A send with no answer by then has failed. */
export const SEND_LIMIT_MS = 30_000;

/** The text being written, kept for the whole run, so that leaving the screen or a failed send loses none of it. */
export interface FeedbackDraft {
  text: string;
}

export type FeedbackDeps = Pick<Platform, "http" | "log"> & {
  feedbackUrl: string;
  draft: FeedbackDraft;
  /** Closes this screen; nothing once the user has left it. */
  close(): void;
};

/** The feedback form: one text, sent once per opening; the outcome shows and the screen closes itself. */
export class FeedbackState extends ScreenState {
  isSending = false;
  statusText = "";
  /** The empty-text error, shown from a "Kirim" that found the text empty until the next "Kirim". */
  emptyError = false;

  constructor(private readonly deps: FeedbackDeps) {
    super();
  }

  get messageText(): string {
    return this.deps.draft.text;
  }

  type(text: string): void {
    this.deps.draft.text = text;
    this.redraw();
  }

  /** "Kirim": an empty text only shows the error; any other (spaces too) is sent as it is. */
  async send(): Promise<void> {
    if (this.isSending) return;
    const text = this.messageText;
    this.emptyError = text === "";
    if (this.emptyError) return this.redraw();
    const { http, log, feedbackUrl, draft } = this.deps;
    this.isSending = true;
    this.statusText = SENDING_TEXT;
    this.redraw();
    let status: string | undefined;
    try {
      status = await submitFeedback(http, feedbackUrl, feedbackForm(text), SEND_LIMIT_MS);
    } catch (error) {
      // Without a readable answer the message did not go, and saying so beats "sending" for ever.
      failedToInvoke(log, error);
      return this.finish(FAILED_TEXT);
    }
    log.debug("Response: " + (status ?? ""));
    if (status !== "SUCCESS") return this.finish(FAILED_TEXT);
    draft.text = "";
    this.finish(SENT_TEXT);
  }

  private finish(outcome: string): void {
    this.statusText = outcome;
    this.redraw();
    setTimeout(() => this.deps.close(), CLOSE_AFTER_MS);
  }
}
