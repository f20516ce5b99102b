// Texts a hostile or broken post may carry in any field.

/** Texts that would run script, draw markup or open a page if the app ever treated feed text as HTML or a link. */
export const HOSTILE_TEXTS = [
  "<script>window.__canary = 1</script>",
  '<img src="x" onerror="window.__canary = 2">',
  '"><svg onload="window.__canary = 3"></svg>',
  '<iframe src="javascript:window.__canary = 4"></iframe>',
  '<a href="javascript:window.__canary = 5">klik</a>',
  "{{constructor.constructor('window.__canary = 6')()}}",
  "<style>*{display:none}</style>",
] as const;

/** Links in every scheme a link field might carry; only http(s) may ever be opened. */
export const HOSTILE_LINKS = [
  "javascript:window.__canary = 7",
  " JaVaScRiPt:window.__canary = 8",
  "data:text/html,<script>window.__canary = 9</script>",
  "vbscript:msgbox(1)",
  "file:///etc/passwd",
  "intent://scan/#Intent;scheme=zxing;end",
  "blob:http://127.0.0.1/1234",
  "about:blank",
  "chrome://settings",
  "tel:+6281234",
  "mailto:a@b.example",
  "ftp://example.com/x",
  "//evil.example/x",
  "../../etc/passwd",
  "",
] as const;

export const ODD_CHARACTERS = [
  "\u202e", // right-to-left override
  "\u200f\u05e9\u05dc\u05d5\u05dd", // right-to-left mark and Hebrew
  "\u0645\u0631\u062d\u0628\u0627", // Arabic
  "\u200b\u200c\u200d\ufeff", // zero-width
  "e" + "\u0301".repeat(60), // stacked combining marks
  "\ud83d\ude00\ud83c\udff3\ufe0f\u200d\ud83c\udf08", // emoji with joiners
  "\u0000\u0007\u001b[31m", // control characters
  "\ud800", // a lone surrogate
];
