import { copyOutline } from "ionicons/icons";
import { useId } from "react";
import type { Quote } from "../../data/quote_feed";
import { CopiedMessage } from "../../ui/message_bar";
import { Icon } from "../../ui/icon";
import type { AppServices } from "../../data/app_services";
import type { StartedScreen } from "../../ui/started_screen";
import { useScreenState } from "../../ui/screen_state";
import { Spinner } from "../../ui/spinner";
import { TitleBar } from "../../ui/title_bar";
import { QuotesState } from "./quotes_state";
import "../../ui/headings.css";
import "./quotes.css";

function QuoteCard({ quote, onCopy }: { quote: Quote; onCopy: () => void }) {
  const headingId = useId();
  return (
    <li className="quote-card">
      <h2 id={headingId} className="quote-card-title">
        {quote.title}
      </h2>
      <p className="quote-card-text">{quote.text}</p>
      <div className="quote-card-actions">
        <button type="button" className="quote-card-copy" aria-describedby={headingId} onClick={onCopy}>
          <Icon icon={copyOutline} />
          {" Salin"}
        </button>
      </div>
    </li>
  );
}

/** "Kata Mutiara": the stored quotes, one card each, or the wait text while none are stored. */
export function startQuotes(services: AppServices): StartedScreen<QuotesState> {
  const state = new QuotesState(services);
  state.start();
  return { View: QuotesScreen, state };
}

function QuotesScreen({ state }: { state: QuotesState }) {
  useScreenState(state);
  useScreenState(state.copy);
  return (
    <div className="quotes">
      <TitleBar title="Kata Mutiara" />
      {state.quotes === undefined ? (
        <Spinner text="Periksa Koneksi Internet Anda" />
      ) : (
        <ul className="quotes-list">
          {state.quotes.map((quote, k) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: quotes may repeat and the list only changes as a whole
            <QuoteCard key={k} quote={quote} onCopy={() => state.copyQuote(quote)} />
          ))}
        </ul>
      )}
      <CopiedMessage copied={state.copy.copied} />
    </div>
  );
}
