import { close as cross, copyOutline } from "ionicons/icons";
import { useState } from "react";
import type { Close } from "../../platform/navigator";
import type { Quote } from "../../data/quote_feed";
import { CopiedMessage } from "../../ui/message_bar";
import { CopyState } from "../../ui/copy_state";
import { Dialog, DialogButton } from "../../ui/dialog";
import { useServices } from "../../ui/services_context";
import { useScreenState } from "../../ui/screen_state";
import { quotePopupTitle } from "../../data/quote_check";
import "./quote_dialog.css";

/** The daily quote's pop-up: copying keeps it open; "Tutup" closes it. */
export function QuoteDialog({ quote, close }: { quote: Quote; close: Close<never> }) {
  const platform = useServices();
  const [copy] = useState(() => new CopyState(platform));
  useScreenState(copy);
  return (
    <Dialog
      title={quotePopupTitle(quote.title)}
      className="quote-dialog"
      buttons={
        <>
          <DialogButton icon={copyOutline} label=" Salin" onClick={() => void copy.copy(quote.text)} />
          <DialogButton icon={cross} label="Tutup" onClick={() => close()} />
        </>
      }
    >
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a long quote scrolls, and a keyboard scrolls it once focused */}
      <div className="quote-dialog-text" tabIndex={0}>
        {quote.text}
      </div>
      <CopiedMessage copied={copy.copied} />
    </Dialog>
  );
}
