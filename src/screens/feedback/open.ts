import { lazyPage } from "../../ui/lazy_page";
import { page, type Navigator } from "../../platform/navigator";
import type { FeedbackDraft } from "./feedback_state";

const FeedbackScreen = lazyPage(
  () => import("./feedback_screen"),
  (m) => m.FeedbackScreen,
);

/** The feedback form, posting to `feedbackUrl`; the text typed lives in `draft` from one opening to the next. */
export function openFeedback(nav: Navigator, feedbackUrl: string, draft: FeedbackDraft): Promise<undefined> {
  return nav.push(page(FeedbackScreen, { feedbackUrl, draft }));
}
