import { lazy } from "react";
import { page, type Navigator } from "../../platform/navigator";
import type { FeedbackDraft } from "./feedback_state";

const FeedbackScreen = lazy(() => import("./feedback_screen").then((m) => ({ default: m.FeedbackScreen })));

/** The feedback form, posting to `feedbackUrl`; the text typed lives in `draft` from one opening to the next. */
export function openFeedback(nav: Navigator, feedbackUrl: string, draft: FeedbackDraft): Promise<undefined> {
  return nav.push(page(FeedbackScreen, { feedbackUrl, draft }));
}
