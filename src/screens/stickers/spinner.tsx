/** A centred spinner with its line of text beneath. */
export function Spinner({ text }: { text: string }) {
  return (
    <div className="sticker-waiting">
      <span className="sticker-spinner" role="progressbar" aria-label="Memuat" />
      <p className="sticker-waiting-text">{text}</p>
    </div>
  );
}
