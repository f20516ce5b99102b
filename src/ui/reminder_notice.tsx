import type { ReminderAsking } from "./reminder_asking";
import "./reminder_notice.css";

export const REFUSED_TEXT =
  "Notifikasi Orvelia tidak diizinkan, jadi pengingat tidak akan muncul. Izinkan di Setelan HP: Aplikasi › Orvelia › Notifikasi.";
export const REFUSED_IN_BROWSER_TEXT =
  "Notifikasi tidak diizinkan di browser ini. Pengingat hanya tampil sebagai pesan selama aplikasi terbuka.";
export const LATE_TEXT = "Izin alarm tepat waktu mati, jadi pengingat bisa datang terlambat.";

/** What setting a reminder came to, when the user has to know: a refusal, or reminders that may come late. */
export function ReminderNoticeView({ asking, inBrowser }: { asking: ReminderAsking; inBrowser: boolean }) {
  const { notice } = asking;
  if (notice === undefined) return null;
  return (
    <div className="reminder-notice" role="status">
      <p>{notice === "late" ? LATE_TEXT : inBrowser ? REFUSED_IN_BROWSER_TEXT : REFUSED_TEXT}</p>
      <div className="reminder-notice-actions">
        {notice === "refused" && !inBrowser && (
          <button type="button" onClick={() => void asking.ask()}>
            Izinkan
          </button>
        )}
        {notice === "late" && (
          <button type="button" onClick={() => void asking.openExactAlarmSettings()}>
            Buka setelan alarm
          </button>
        )}
        {!inBrowser && (
          <button type="button" onClick={() => asking.openHelp()}>
            Pengingat terlambat?
          </button>
        )}
      </div>
    </div>
  );
}
