import { lockClosed } from "ionicons/icons";
import { Icon } from "../../ui/icon";
import { TitleBar } from "../../ui/title_bar";
import "../../ui/headings.css";
import "./privacy_policy.css";

/** The privacy policy, opened from the welcome page and from the menu. */
export function PrivacyPolicyScreen() {
  return (
    <div className="privacy-policy">
      <TitleBar title="Kebijakan Privasi" />
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the text scrolls, and a keyboard scrolls it once focused */}
      <div className="privacy-policy-body" tabIndex={0}>
        <Icon icon={lockClosed} className="privacy-policy-lock" />
        <p>
          Saat Anda menggunakan Aplikasi Orvelia, Anda mempercayai Kami terkait beberapa informasi. Kebijakan Privasi
          ini menjelaskan data apa saja yang Kami kumpulkan dan untuk apa data tersebut digunakan. Kami mendorong Anda
          untuk membacanya dengan saksama.
        </p>
        <h2>Informasi Perangkat.</h2>
        <p>
          Aplikasi Orvelia tidak memakai layanan analitik apa pun. Tema, profil Anda (nama, tanggal lahir, dan foto),
          acara yang Anda catat, hasil pencarian tanggal, serta salinan kalender, kutipan, dan paket stiker yang sudah
          diunduh hanya tersimpan di perangkat Anda. Untuk mengambil data kalender, kutipan harian, pengumuman, dan
          paket stiker, aplikasi meminta isi tersebut dari server Kami; permintaan itu tidak membawa data pribadi apa
          pun selain alamat jaringan yang memang dibutuhkan setiap sambungan internet.
        </p>
        <h2>Formulir Masukan.</h2>
        <p>
          Jika Anda mengirim saran atau laporan masalah lewat halaman Beri Masukan, yang terkirim ke Kami hanyalah teks
          yang Anda tulis beserta nomor versi aplikasi. Nama, kontak, atau data lain dari perangkat Anda tidak ikut
          terkirim, jadi jangan menulis data pribadi di dalam pesan jika Anda tidak ingin Kami mengetahuinya.
        </p>
        <h2>Iklan.</h2>
        <p>
          Aplikasi Orvelia untuk Android menampilkan iklan dari Google Mobile Ads (salah satu produk dari Google).
          Jaringan iklan tersebut dapat mengumpulkan informasi perangkat, seperti ID iklan, model perangkat, versi
          sistem operasi, alamat jaringan, dan interaksi Anda dengan iklan, untuk menampilkan dan mengukur iklan, sesuai
          kebijakan privasi Google. Di peramban tidak ada iklan dari jaringan tersebut.
        </p>
        <h2>Akses Penyimpanan.</h2>
        <p>
          Aplikasi Orvelia akan meminta ijin akses ke penyimpanan perangkat jika Anda ingin memasang foto pada profil
          Anda di aplikasi. Akses ini hanya dipakai untuk membaca foto yang Anda pilih; tidak ada data lain yang
          diakses. Foto tersebut tetap tersimpan di perangkat Anda. Kami tidak mengumpulkan maupun mengirim apa pun dari
          penyimpanan perangkat Anda, termasuk foto profil Anda.
        </p>
        <p>Selain yang disebut di atas, tidak ada data yang keluar dari perangkat Anda.</p>
        <p className="privacy-policy-revised">Terakhir direvisi pada 8 Agustus 2021.</p>
      </div>
    </div>
  );
}
