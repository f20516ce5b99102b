// What the checker found: lines to print, how many things a phone will leave out, and whether it can read the
// answer at all.
export class Report {
  readonly lines: string[] = [];
  skipped = 0;
  unreadable = false;

  say(line: string): void {
    this.lines.push(line);
  }

  /** Something a phone will leave out or refuse. */
  skip(line: string): void {
    this.skipped++;
    this.lines.push("  DILEWATI: " + line);
  }

  /** Something a phone reads, but probably not as meant. */
  warn(line: string): void {
    this.lines.push("  PERHATIAN: " + line);
  }

  cannotRead(line: string): void {
    this.unreadable = true;
    this.lines.push("TIDAK TERBACA: " + line);
  }

  /** 0 when a phone reads everything, 1 when it will leave something out, 2 when it cannot read the answer. */
  get exitCode(): 0 | 1 | 2 {
    if (this.unreadable) return 2;
    return this.skipped > 0 ? 1 : 0;
  }

  summary(): string {
    if (this.unreadable)
      return "Hasil: aplikasi tidak dapat membaca jawaban ini; ponsel memakai salinan terakhir yang baik.";
    if (this.skipped > 0)
      return "Hasil: aplikasi membaca jawaban ini tetapi melewatkan " + this.skipped + " hal (lihat DILEWATI).";
    return "Hasil: aplikasi membaca semuanya.";
  }
}

/** A text as a phone shows it, quoted, cut to one readable line. */
export function quoted(text: string): string {
  const line = text.replaceAll("\n", " ");
  return '"' + (line.length > 120 ? line.slice(0, 117) + "..." : line) + '"';
}

/** A value from the feed for a message, whatever it is. */
export function shown(value: unknown): string {
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 80 ? text.slice(0, 77) + "..." : text;
}
