import "./message_bar.css";

/**
 * A short message along the bottom of the page or dialog it is drawn in, while `text` is given. The region
 * stays in place so that screen readers announce the message when it appears.
 */
export function MessageBar({ text }: { text: string | undefined }) {
  return (
    <div className="message-bar-region" role="status">
      {text !== undefined && <div className="message-bar">{text}</div>}
    </div>
  );
}

/** The message bar that a copy has worked, while `copied` lasts. */
export function CopiedMessage({ copied }: { copied: boolean }) {
  return <MessageBar text={copied ? "Teks sudah disalin" : undefined} />;
}
