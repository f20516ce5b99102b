import { defineConfig, loadEnv, type UserConfig } from "vite";
import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";

// A build without them would start with every feed, the feedback form and the store links silently dead.
const ADDRESS_SETTINGS = [
  "VITE_CALENDAR_FEED_URL",
  "VITE_QUOTE_FEED_URL",
  "VITE_STICKER_FEED_URL",
  "VITE_FEEDBACK_URL",
  "VITE_STORE_URL",
  "VITE_PRODUCT_URL",
];

function refuseMissingAddresses(mode: string): void {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  const missing = ADDRESS_SETTINGS.filter((key) => !env[key]);
  if (missing.length > 0) {
    const list = missing.join(", ");
    throw new Error(
      "Not set: " + list + ". A build needs every address, from the environment or .env (see .env.example).",
    );
  }
}

export default defineConfig(({ command, mode }) => {
  if (command === "build") refuseMissingAddresses(mode);
  return config;
});

const config = {
  // Every address in the build is relative to its index, so that it runs from any path of any static server.
  base: "./",
  plugins: [
    react(),
    VitePWA({
      // The app registers the worker itself once start-up has ended, and never inside the native shell.
      injectRegister: false,
      // The glob below has them already.
      includeManifestIcons: false,
      manifest: {
        name: "Orvelia",
        short_name: "Orvelia",
        description: "Kalender Masehi, Hijriah dan Jawa",
        lang: "id",
        // start_url and scope are the build's base.
        display: "standalone",
        orientation: "portrait",
        theme_color: "#2196F3",
        background_color: "#ffffff",
        icons: [
          { src: "images/ic_launch.png", sizes: "192x192", type: "image/png" },
          { src: "images/ic_launch_512.png", sizes: "512x512", type: "image/png" },
          { src: "images/ic_launch_maskable.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
        ],
      },
      workbox: {
        // Every file of the build: the shell, each lazy screen, the SQLite worker and wasm, the pictures.
        globPatterns: ["**/*.{html,js,css,wasm,png,webp,gif,svg}"],
        // Only those files are answered from the cache. Feeds, feedback and store pages are never routed, so
        // they always meet the network and the app's own copies in its preferences stay the offline ones.
        navigateFallback: null,
        // A new version waits, installed, until no page of the old one is open: it takes over at the next
        // start, never under a running session.
        skipWaiting: false,
        clientsClaim: false,
      },
    }),
  ],
  // Every browser the app runs in has module preloading, so its polyfill would only weigh on the first screen.
  build: { target: "es2022", outDir: "dist", modulePreload: { polyfill: false } },
  worker: { format: "es" },
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
} satisfies UserConfig;
