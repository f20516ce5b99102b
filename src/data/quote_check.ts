import type { AppServices } from "./app_services";
import { failedToInvoke } from "../platform/log";
import { fetchNewestQuote, type Quote } from "./quote_feed";

export type QuoteCheckDeps = Pick<AppServices, "http" | "settings" | "log" | "html">;

/** This start's daily quote, and whether it is new: a new quote is offered in the pop-up. */
export interface QuoteCheckResult {
  quote: Quote;
  isNew: boolean;
}

/**
 * The daily quote: the feed's newest post, or the cached one when the fetch fails. Only a fresh quote can be
 * new, and its title is stored before it is offered, so each quote is offered once even if the pop-up is never
 * seen. Undefined when there is no quote to hold: another status, nothing readable cached, or no entries.
 */
export async function checkQuote(deps: QuoteCheckDeps, feedUrl: string): Promise<QuoteCheckResult | undefined> {
  const { settings, log, html } = deps;
  const outcome = await fetchNewestQuote(deps, html, feedUrl);
  if (outcome.source === "none" || outcome.value === undefined) return undefined;
  const quote = outcome.value;
  if (outcome.source === "cached" || settings.get("seenQuote") === quote.title) return { quote, isNew: false };
  try {
    await settings.set("seenQuote", quote.title);
  } catch (error) {
    // A title that cannot be remembered would offer the same quote at every start.
    failedToInvoke(log, error);
    return { quote, isNew: false };
  }
  return { quote, isNew: true };
}

/** The pop-up's title: one for the daily sayings whose titles begin with "Kata", any other title as it is. */
export function quotePopupTitle(quoteTitle: string): string {
  return quoteTitle.startsWith("Kata") ? "Kata Mutiara Hari Ini" : quoteTitle;
}
