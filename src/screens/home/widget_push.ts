import type { MonthStartsMessage, WidgetChannel } from "../../platform/widget_channel";

/** "arraynya"'s two texts: the table's numbers in decimal, in table order, joined by "," alone; the quote title. */
export function monthStartsMessage(hijriMonthStarts: readonly number[], quoteTitle: string): MonthStartsMessage {
  return { inisinya: hijriMonthStarts.join(","), judulB: quoteTitle };
}

/**
 * Hands the home-screen widget the Hijri month-start table in use, once per start. Nothing on the screen
 * depends on it: the channel only logs what does not arrive.
 */
export function pushMonthStarts(
  widget: WidgetChannel,
  hijriMonthStarts: readonly number[],
  quoteTitle: string,
): Promise<void> {
  return widget.sendMonthStarts(monthStartsMessage(hijriMonthStarts, quoteTitle));
}
