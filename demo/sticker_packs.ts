// The sticker blog's posts: one pack each, titled "folder-name", its content the Base64 images and the
// pack description that the sticker installer reads.
import type { PostText } from "./feed_format";
import { badgePng, solidWebp, type Rgba } from "./images";
import { APP_STORE_ID, type DemoLinks } from "./links";

export interface Pack {
  /** Folder on disk, piece 0 of the title; also the pack identifier. */
  folder: string;
  /** Name shown, piece 1 of the title; also the name given to the installer. */
  name: string;
  /** Number of sticker images; 3 when not given (the installer's minimum). */
  stickers?: number;
  /** The size of each sticker file in bytes, padded out to it; a few dozen bytes when not given. */
  imageBytes?: number;
  /** A post title to publish instead of folder "-" name. */
  title?: string;
  /** A post content to publish instead of the generated images and description. */
  content?: string;
}

const packNames = [
  "Kucing Lucu",
  "Batik Nusantara",
  "Wayang Kulit",
  "Ramadan Ceria",
  "Lebaran Bahagia",
  "Merdeka",
  "Kopi Pagi",
  "Sate Madura",
  "Rendang Padang",
  "Gamelan",
  "Komodo",
  "Bunga Melati",
  "Sepeda Santai",
  "Mudik Asyik",
  "Pantai Bali",
  "Gunung Bromo",
  "Anak Sekolah",
  "Sahur Yuk",
  "Takjil",
  "Salam Kenal",
  "Terima Kasih",
  "Semangat Kerja",
  "Hujan Deras",
  "Ulang Tahun",
  "Nasi Goreng",
  "Becak",
  "Angklung",
  "Keluarga",
  "Liburan",
  "Selamat Pagi",
];

export const samplePacks: readonly Pack[] = packNames.map((name) => ({
  folder: name.toLowerCase().replace(/[^a-z]/g, ""),
  name,
}));

const palette: readonly Rgba[] = [
  [229, 57, 53, 255],
  [30, 136, 229, 255],
  [67, 160, 71, 255],
  [251, 140, 0, 255],
  [142, 36, 170, 255],
  [0, 172, 193, 255],
  [253, 216, 53, 255],
  [109, 76, 65, 255],
  [216, 27, 96, 255],
  [84, 110, 122, 255],
];

/** The colour of the pack at a position of the feed; its tray icon, preview and stickers are drawn in it. */
export function packColour(position: number): Rgba {
  return palette[position % palette.length];
}

function lighter([r, g, b, a]: Rgba, share: number): Rgba {
  const mix = (c: number) => Math.round(c + (255 - c) * share);
  return [mix(r), mix(g), mix(b), a];
}

const trayIcons = new Map<number, Buffer>();

/** Drawn once per colour: every feed page carries the icons of its packs. */
export function trayIcon(position: number): Buffer {
  const key = position % palette.length;
  let icon = trayIcons.get(key);
  if (!icon) {
    icon = badgePng(96, palette[key]);
    trayIcons.set(key, icon);
  }
  return icon;
}

function packDescription(identifier: string, name: string, stickers: number, links: DemoLinks): string {
  const emojis = ["😀", "❤️", "👍", "🎉", "🙏"];
  return JSON.stringify({
    android_play_store_link: links.storeListing(APP_STORE_ID),
    ios_app_store_link: "",
    sticker_packs: [
      {
        identifier,
        name,
        publisher: "Orvelia",
        tray_image_file: "thumbnail.png",
        image_data_version: "1",
        avoid_cache: false,
        publisher_email: "",
        publisher_website: links.product,
        privacy_policy_website: links.product,
        license_agreement_website: "",
        stickers: Array.from({ length: stickers }, (_, i) => ({
          image_file: i + 1 + ".webp",
          emojis: [emojis[i % emojis.length]],
        })),
      },
    ],
  });
}

/**
 * Title "folder-name"; content "preview address~tray PNG~sticker WebP~...|description". Hostile packs climb out
 * of their folder, carry markup in their names and a script link as the preview address.
 */
export function packPost(pack: Pack, postId: string, position: number, links: DemoLinks, hostile: boolean): PostText {
  const folder = hostile ? "../../" + pack.folder : pack.folder;
  const name = hostile ? "<img src=x onerror=alert(1)>" + pack.name : pack.name;
  const stickers = pack.stickers ?? 3;
  const colour = packColour(position);
  const images = [
    hostile ? "javascript:alert(document.cookie)" : links.stickerPreview(postId),
    trayIcon(position).toString("base64"),
    ...Array.from({ length: stickers }, (_, i) =>
      solidWebp(512, 512, lighter(colour, i / (stickers + 1)), pack.imageBytes).toString("base64"),
    ),
  ];
  const identifier = hostile ? "../" + pack.folder : pack.folder;
  const installerName = hostile ? "<script>alert(2)</script>" + pack.name : pack.name;
  const description = packDescription(identifier, installerName, stickers, links);
  return {
    title: pack.title ?? folder + "-" + name,
    content: pack.content ?? images.join("~") + "|" + description,
  };
}
