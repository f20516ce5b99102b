// The quote feed's posts: seven short sayings written as HTML, the newest first.

export interface Quote {
  /**
   * Not reliably plain text: hostileQuotes puts an img tag before the title at even indexes and a
   * script tag after it at odd ones.
   */
  title: string;
  /**
   * A line can end in a br tag followed by a newline, and paragraphs are also parted by a newline,
   * so a reader that turns tags into line breaks meets both.
   */
  html: string;
}

/**
 * The server test asks for seven quotes and expects seven back, so a change in the count needs a
 * change there. hostileQuotes is mapped from this list and keeps its length and order.
 */
export const sampleQuotes: readonly Quote[] = [
  {
    title: "Kata Mutiara tentang Sabar",
    html: "<p>Berakit-rakit ke hulu, berenang-renang ke tepian.</p>\n<p>Bersakit-sakit dahulu, bersenang-senang kemudian.</p>",
  },
  {
    title: "Peribahasa Pekan Ini",
    html: "<p>Sedikit demi sedikit,<br />\nlama-lama menjadi bukit.</p>",
  },
  {
    title: "Kata Mutiara tentang Ilmu",
    html: "<p>Ilmu padi: <b>makin berisi makin merunduk</b>.</p>\n<p>Yang pandai tidak menyombongkan diri.</p>",
  },
  {
    title: "Pesan Pagi",
    html: "<p>Di mana bumi dipijak, di situ langit dijunjung.</p>",
  },
  {
    title: "Kata Mutiara tentang Persatuan",
    html: "<p>Bersatu kita teguh,<br />\nbercerai kita runtuh.</p>",
  },
  {
    title: "Renungan",
    html: "<p>Air beriak tanda tak dalam.</p>\n<p><i>Yang banyak bicara belum tentu banyak tahu.</i></p>",
  },
  {
    title: "Kata Mutiara tentang Waktu",
    html: "<p>Waktu adalah pedang; gunakan sebaik-baiknya.</p>",
  },
];

// Markup and script-looking text in titles and bodies, and a script link in the body.
export const hostileQuotes: readonly Quote[] = sampleQuotes.map((quote, i) => ({
  title:
    i % 2 === 0
      ? "<img src=x onerror=alert(" + i + ")>" + quote.title
      : quote.title + "<script>alert(" + i + ")</script>",
  html:
    quote.html +
    "\n<script>alert('quote')</script><img src=x onerror=alert(1)>" +
    '<p><a href="javascript:alert(document.cookie)">Baca selengkapnya</a></p>',
}));
