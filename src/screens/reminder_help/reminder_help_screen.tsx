import { HelpPage, type QuestionsAndAnswers } from "../../ui/help_page";

const ANSWERS: QuestionsAndAnswers = [
  [
    "Kenapa pengingat datang terlambat atau tidak muncul?",
    "Banyak HP Android memiliki penghemat baterai yang menghentikan aplikasi di latar belakang, sehingga pengingat bisa tertunda atau hilang.",
  ],
  [
    "Apa yang perlu diatur?",
    "Buka Setelan HP, pilih Aplikasi, lalu Orvelia. Izinkan Notifikasi, izinkan Alarm & pengingat, dan pada Baterai pilih Tidak dibatasi (atau matikan pengoptimalan baterai untuk Orvelia).",
  ],
  [
    "HP Xiaomi, Oppo, Vivo, Realme atau Samsung?",
    "Nyalakan juga Mulai otomatis (Autostart) untuk Orvelia, dan kunci Orvelia di daftar aplikasi terbaru agar tidak ikut dibersihkan.",
  ],
  [
    "Setelah HP dinyalakan ulang atau aplikasi diperbarui?",
    "Pengingat yang sudah dijadwalkan tetap ada. Buka Orvelia sekali agar jadwalnya diperiksa lagi.",
  ],
  [
    "Setelah Paksa berhenti (Force stop)?",
    "Android membatalkan semua pengingat aplikasi yang dipaksa berhenti. Buka Orvelia lagi, maka pengingat dijadwalkan ulang.",
  ],
];

/** "Pengingat Terlambat?": why a battery saver holds reminders back, and the settings that let them through. */
export function ReminderHelpScreen() {
  return <HelpPage title="Pengingat Terlambat?" answers={ANSWERS} />;
}
