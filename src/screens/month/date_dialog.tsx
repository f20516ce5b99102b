import { shareSocialOutline } from "ionicons/icons";
import { Suspense, use } from "react";
import type { Close } from "../../platform/navigator";
import { Dialog, DialogButton } from "../../ui/dialog";
import { MessageBar } from "../../ui/message_bar";
import { useScreenState } from "../../ui/screen_state";
import type { DateDetail } from "./date_detail";
import "./date_dialog.css";

/** A tapped day in the three calendars, and in the other Hijri calendar where that differs. */
export function DateDetailDialog({
  detail,
  eventLines,
  canAddEvent,
  close,
}: {
  detail: DateDetail;
  eventLines: Promise<string[]>;
  canAddEvent: boolean;
  close: Close<"addEvent">;
}) {
  useScreenState(detail);
  const { lines, otherLine, share } = detail;
  useScreenState(share);
  return (
    <Dialog label={lines.gregorian} className="date-dialog">
      <p className="date-dialog-gregorian">{lines.gregorian}</p>
      <p className="date-dialog-hijri">{lines.hijri}</p>
      {detail.adjustment && (
        <div className="date-dialog-adjustment">
          <small>{detail.adjustment.text}</small>
          <DialogButton outlined label="Kembalikan ke 0" onClick={() => detail.resetAdjustment()} />
        </div>
      )}
      <p className="date-dialog-jawa">{lines.javanese}</p>
      <Suspense fallback={<small className="date-dialog-reckoning" aria-busy="true" />}>
        <ReckoningLine line={detail.reckoning} />
      </Suspense>
      {otherLine === undefined ? (
        <small className="date-dialog-other" aria-busy="true" />
      ) : (
        otherLine.text !== undefined && <small className="date-dialog-other">{otherLine.text}</small>
      )}
      <ul className="date-dialog-details">
        <li className="date-dialog-weton">{lines.weton}</li>
        {lines.notes.map((note, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a place in the list, and two notes may read the same
          <li key={i} className="date-dialog-note">
            {note}
          </li>
        ))}
        <Suspense fallback={null}>
          <EventLines lines={eventLines} />
        </Suspense>
      </ul>
      <div className="date-dialog-buttons">
        <DialogButton outlined label="Bagikan" icon={shareSocialOutline} onClick={() => void share.share()} />
        {canAddEvent && <DialogButton outlined label="Tambah Acara" onClick={() => close("addEvent")} />}
        <DialogButton outlined label="OK" onClick={() => close()} />
      </div>
      <MessageBar text={share.message.text} />
    </Dialog>
  );
}

function ReckoningLine({ line }: { line: Promise<string | undefined> }) {
  const text = use(line);
  return text === undefined ? null : <small className="date-dialog-reckoning">{text}</small>;
}

function EventLines({ lines }: { lines: Promise<string[]> }) {
  return use(lines).map((line, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: fixed while the dialog is open, and two may read the same
    <li key={i} className="date-dialog-event">
      {line}
    </li>
  ));
}
