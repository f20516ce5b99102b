import "./copied_message.css";

/**
 * The short message bar that a copy has worked, its text centred, while `copied` lasts. The region stays in
 * place so that screen readers announce the message when it appears.
 */
export function CopiedMessage({ copied }: { copied: boolean }) {
  return (
    <div className="message-bar-region" role="status">
      {copied && <div className="message-bar">Teks sudah disalin</div>}
    </div>
  );
}
