import { JSDOM } from "jsdom";
import { domParserHtml, type HtmlReader } from "./index";

/** The HTML reader over jsdom's DOMParser, a standard HTML parser, for tests in Node. */
export function jsdomHtml(): HtmlReader {
  return domParserHtml(new new JSDOM("").window.DOMParser());
}
