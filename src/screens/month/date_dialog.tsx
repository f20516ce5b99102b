import type { Close } from "../../platform/navigator";
import { Dialog, DialogButton } from "../../ui/dialog";
import type { DateDetailLines } from "./month_view";

/** A tapped day in the three calendars. */
export function DateDetailDialog({ lines, close }: { lines: DateDetailLines; close: Close<never> }) {
  return (
    <Dialog label={lines.gregorian} className="month-dialog date-dialog">
      <p className="date-dialog-gregorian">{lines.gregorian}</p>
      <p className="date-dialog-hijri">{lines.hijri}</p>
      <p className="date-dialog-jawa">{lines.javanese}</p>
      <DialogButton outlined label="OK" onClick={() => close()} />
    </Dialog>
  );
}
