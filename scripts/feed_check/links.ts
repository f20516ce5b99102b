import { allowedLink } from "../../src/platform/url_opener";
import { shown, type Report } from "./report";

/** A link as a tap on a phone treats it: opened when it is a web address, refused otherwise. */
export function checkLink(report: Report, what: string, link: string): void {
  if (link === "") report.skip(what + ": tautannya kosong, ketukan tidak membuka apa pun");
  else if (allowedLink(link)) report.say("  " + what + ": tautan " + link);
  else
    report.skip(what + ": tautan " + shown(link) + " tidak akan dibuka (hanya alamat http/https tanpa nama pengguna)");
}
