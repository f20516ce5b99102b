import { lockClosed } from "ionicons/icons";
import { Icon } from "../../ui/icon";
import { TitleBar } from "../../ui/title_bar";
import "./privacy_policy.css";

/** The privacy policy, opened from the welcome page and from the menu. */
export function PrivacyPolicyScreen() {
  return (
    <div className="privacy-policy">
      <TitleBar title="Kebijakan Privasi" close="cross" />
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
          Aplikasi Orvelia menggunakan Google Firebase Analytics (salah satu produk dari Google) untuk mengumpulkan
          informasi umum, yaitu model perangkat, versi sistem operasi, informasi jaringan seluler, dan halaman aplikasi
          yang dibuka. Informasi ini Kami gunakan untuk menyempurnakan rilis aplikasi berikutnya. Layanan ini dipakai
          oleh hampir semua aplikasi yang ada di toko aplikasi. Kami tidak mengumpulkan maupun mengirim data pribadi
          seperti nama, nomor kontak, e-mail, atau data sensitif lainnya.
        </p>
        <h2>Akses Penyimpanan.</h2>
        <p>
          Aplikasi Orvelia akan meminta ijin akses ke penyimpanan perangkat jika Anda ingin memasang foto pada profil
          Anda di aplikasi. Akses ini hanya dipakai untuk membaca foto yang Anda pilih; tidak ada data lain yang
          diakses. Foto tersebut tetap tersimpan di perangkat Anda. Kami tidak mengumpulkan maupun mengirim apa pun dari
          penyimpanan perangkat Anda, termasuk foto profil Anda.
        </p>
        <p className="privacy-policy-revised">Terakhir direvisi pada 8 Agustus 2021.</p>
      </div>
    </div>
  );
}
