import "./copied_message.css";

/**
 * A short message bar along the bottom while there is a text. The region stays in place so that screen
 * readers announce the message when it appears.
 */
export function MessageBar({ text }: { text: string | undefined }) {
  return (
    <div className="message-bar-region" role="status">
      {text !== undefined && <div className="message-bar">{text}</div>}
    </div>
  );
}
