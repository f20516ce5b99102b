import { describe, expect, it } from "vitest";
import { jsdomHtml } from "../platform/html/testing";
import { quoteText } from "./quote_feed";

describe("quote text", () => {
  const html = jsdomHtml();

  it.each([
    [
      "two paragraphs on two lines",
      "<p>Berakit-rakit ke hulu,</p>\n<p>berenang-renang ke tepian.</p>",
      "Berakit-rakit ke hulu, berenang-renang ke tepian.",
    ],
    [
      "a line break tag before a line break",
      "<p>Sedikit demi sedikit,<br />\nlama-lama menjadi bukit.</p>",
      "Sedikit demi sedikit, lama-lama menjadi bukit.",
    ],
    ["a line break tag alone", "Satu<br>Dua", "SatuDua"],
    ["each of several line breaks", "Satu\n\n\nDua", "Satu   Dua"],
    ["white space at both ends", "\n\t <p> Ilmu padi </p>\n\n", "Ilmu padi"],
    ["entities", "<p>Tua &amp; muda &lt;bersatu&gt;&nbsp;selalu</p>", "Tua & muda <bersatu>\u00a0selalu"],
    ["plain text", "Air beriak tanda tak dalam.", "Air beriak tanda tak dalam."],
    [
      "a whole document, its head left out",
      "<html><head><title>Judul</title></head><body>Isi\nsaja</body></html>",
      "Isi saja",
    ],
    ["a script's text, kept as text", "<p>Halo</p><script>alert('x')</script>", "Haloalert('x')"],
    [
      "markup that would run when inserted",
      '<img src=x onerror=alert(1)><a href="javascript:alert(2)">Baca</a>',
      "Baca",
    ],
    ["a line break inside a tag", '<p\nclass="a">Satu</p>', "Satu"],
    ["nothing", "", ""],
  ])("reads %s as one line", (_, input, expected) => {
    expect(quoteText(input, html)).toBe(expected);
  });
});
