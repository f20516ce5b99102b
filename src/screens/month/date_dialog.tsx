import { usePlatform } from "../../ui/platform_context";
import { useEntryId } from "../../ui/navigator_view";
import type { DateDetailLines } from "./month_state";

/** A tapped day in the three calendars. */
export function DateDetailDialog({ lines }: { lines: DateDetailLines }) {
  const { nav } = usePlatform();
  const entryId = useEntryId();
  return (
    <div className="utama-dialog date-dialog" role="dialog" aria-label={lines.gregorian}>
      <p className="date-dialog-gregorian">{lines.gregorian}</p>
      <p className="date-dialog-hijri">{lines.hijri}</p>
      <p className="date-dialog-jawa">{lines.jawa}</p>
      <button type="button" className="outlined-button" onClick={() => nav.remove(entryId)}>
        OK
      </button>
    </div>
  );
}
