import type { Close } from "../../platform/navigator";
import { MultilineField } from "../../ui/field";
import type { AppServices } from "../../data/app_services";
import type { StartedScreen } from "../../ui/started_screen";
import { useScreenState } from "../../ui/screen_state";
import { EMPTY_TEXT_ERROR, FeedbackState, type FeedbackDraft } from "./feedback_state";
import "../../ui/headings.css";
import "./feedback.css";
import { TitledPage } from "../../ui/title_bar";
import { RaisedButton } from "../../ui/raised_button";

const HEADING = "Saran fitur baru / masalah aplikasi";

/** The feedback form: a text and "Kirim"; while sending, only how it is going. */
export function startFeedback(
  services: AppServices,
  props: { feedbackUrl: string; draft: FeedbackDraft; close: Close<never> },
): StartedScreen<FeedbackState> {
  const state = new FeedbackState({ ...services, ...props, close: () => props.close() });
  return { View: FeedbackScreen, state };
}

function FeedbackScreen({ state }: { state: FeedbackState }) {
  useScreenState(state);
  if (state.isSending) {
    return (
      <TitledPage title="Beri Masukan" className="feedback">
        <p className="feedback-status" role="status">
          {state.statusText}
        </p>
      </TitledPage>
    );
  }
  return (
    <TitledPage title="Beri Masukan" className="feedback">
      <h2 className="feedback-heading">{HEADING}</h2>
      <MultilineField
        className="feedback-field"
        label={HEADING}
        rows={5}
        value={state.messageText}
        error={state.emptyError ? EMPTY_TEXT_ERROR : undefined}
        onInput={(text) => state.type(text)}
      />
      <RaisedButton
        className="feedback-send"
        onClick={() => {
          // Leaving the field closes the on-screen keyboard.
          (document.activeElement as HTMLElement | null)?.blur();
          void state.send();
        }}
      >
        Kirim
      </RaisedButton>
    </TitledPage>
  );
}
