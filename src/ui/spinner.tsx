import "./spinner.css";

/** A centred spinner with its line of text beneath, while a page waits for what it shows. */
export function Spinner({ text }: { text: string }) {
  return (
    <div className="waiting">
      <span className="spinner" role="progressbar" aria-label="Memuat" />
      <p className="waiting-text">{text}</p>
    </div>
  );
}
