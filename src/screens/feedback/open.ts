import type { Close } from "../../platform/navigator";
import type { AppServices } from "../../data/app_services";
import { startedScreen } from "../../ui/started_screen";
import type { FeedbackDraft } from "./feedback_state";

const openPage = startedScreen(() => import("./feedback_screen"), { title: "Beri Masukan" });

/** The feedback form, posting to `feedbackUrl`; the text typed lives in `draft` from one opening to the next. */
export function openFeedback(services: AppServices, feedbackUrl: string, draft: FeedbackDraft): Promise<undefined> {
  return openPage(services.nav, (m, close: Close<never>) => m.startFeedback(services, { feedbackUrl, draft, close }));
}
