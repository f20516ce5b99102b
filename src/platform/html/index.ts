/** Reading HTML that comes from outside as plain text. */
export interface HtmlReader {
  /** The text content of the body of the document the HTML parses to: every text node, tags removed. */
  bodyText(html: string): string;
}

/**
 * Over a DOMParser. The documents it makes have no window: their scripts never run, their images never load,
 * and nothing of them reaches the page, so feed content stays text.
 */
export function domParserHtml(parser: Pick<DOMParser, "parseFromString">): HtmlReader {
  return { bodyText: (html) => parser.parseFromString(html, "text/html").body.textContent ?? "" };
}
