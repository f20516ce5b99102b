import { shareSocialOutline } from "ionicons/icons";
import { Suspense, use } from "react";
import type { Close } from "../../platform/navigator";
import { Dialog, DialogButton } from "../../ui/dialog";
import { MessageBar } from "../../ui/message_bar";
import { useScreenState } from "../../ui/screen_state";
import type { DayShare } from "./day_share";
import type { DateDetailLines } from "./month_view";

/** A tapped day in the three calendars, and in the other Hijri calendar where that differs. */
export function DateDetailDialog({
  lines,
  reckoning,
  otherLine,
  eventLines,
  share,
  canAddEvent,
  close,
}: {
  lines: DateDetailLines;
  reckoning: Promise<string | undefined>;
  otherLine: Promise<string | undefined>;
  eventLines: Promise<string[]>;
  share: DayShare;
  canAddEvent: boolean;
  close: Close<"addEvent">;
}) {
  useScreenState(share);
  return (
    <Dialog label={lines.gregorian} className="month-dialog date-dialog">
      <p className="date-dialog-gregorian">{lines.gregorian}</p>
      <p className="date-dialog-hijri">{lines.hijri}</p>
      <p className="date-dialog-jawa">{lines.javanese}</p>
      <Suspense fallback={<small className="date-dialog-reckoning" aria-busy="true" />}>
        <ReckoningLine line={reckoning} />
      </Suspense>
      <Suspense fallback={<small className="date-dialog-other" aria-busy="true" />}>
        <OtherHijriLine line={otherLine} />
      </Suspense>
      <ul className="date-dialog-details">
        <li className="date-dialog-weton">{lines.weton}</li>
        {lines.notes.map((note, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed while the dialog is open, and two may read the same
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

function EventLines({ lines }: { lines: Promise<string[]> }) {
  return use(lines).map((line, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: fixed while the dialog is open, and two may read the same
    <li key={i} className="date-dialog-event">
      {line}
    </li>
  ));
}

function ReckoningLine({ line }: { line: Promise<string | undefined> }) {
  const text = use(line);
  return text === undefined ? null : <small className="date-dialog-reckoning">{text}</small>;
}

function OtherHijriLine({ line }: { line: Promise<string | undefined> }) {
  const text = use(line);
  return text === undefined ? null : <small className="date-dialog-other">{text}</small>;
}
