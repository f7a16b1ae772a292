import type { ManifestOptions } from "vite-plugin-pwa";

const palette = { brown: "#502514", background: "#000000" };

/** What a phone reads to install the game to its home screen. */
export const WEB_MANIFEST: Partial<ManifestOptions> = {
  // The game's lasting identity: an install stays the same app whatever its start address becomes.
  id: "./",
  name: "Varnak game",
  short_name: "فارناك",
  description: "لعبة فارناك: اختبر معلوماتك في التاريخ عبر ثلاثين مستوى",
  lang: "ar",
  dir: "rtl",
  display: "fullscreen",
  orientation: "portrait",
  start_url: "./",
  scope: "./",
  theme_color: palette.brown,
  background_color: palette.background,
  categories: ["games", "education"],
  prefer_related_applications: false,
  icons: [
    { src: "icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
    { src: "icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
    { src: "icons/icon-maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
  ],
  // What the install dialog shows of the game (scripts/store_screenshots.mjs makes them).
  screenshots: [
    {
      src: "screenshots/menu.png",
      sizes: "375x812",
      type: "image/png",
      form_factor: "narrow",
      label: "القائمة الرئيسية للعبة فارناك",
    },
    {
      src: "screenshots/question.png",
      sizes: "375x812",
      type: "image/png",
      form_factor: "narrow",
      label: "سؤال من اسئلة المستوى الاول",
    },
  ],
};
