// Draws the main screen as the app last drew it (src/app/snapshot.ts keeps the picture), before the app's code
// has run, when everything it showed still holds: the same day, viewport width and version of the app, and the
// same stored theme, Hijri calendar and adjustment, calendar data and consent. Otherwise it draws nothing.
// The picture is inert: no control on it can be focused or read out, and a tap on it is noted for the app, which
// takes the picture away under its own first frame and passes the tap on.
(() => {
  const fingerprint = (value) => {
    if (value === null) return "";
    let hash = 0x811c9dc5;
    for (let i = 0; i < value.length; i++) hash = Math.imul(hash ^ value.charCodeAt(i), 0x01000193);
    return `${value.length}:${(hash >>> 0).toString(36)}`;
  };
  const pad = (n) => String(n).padStart(2, "0");
  try {
    const record = JSON.parse(localStorage.getItem("orvelia-snapshot") ?? "null");
    if (typeof record?.html !== "string" || typeof record.depends !== "object") return;
    const now = new Date();
    const day = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    const build = document.querySelector("script[type=module][src]")?.src ?? "";
    // innerWidth lays out the still empty page: that costs little and spares the picture's frame a second layout
    // pass over the whole screen, so a width check that lays out nothing (matchMedia) measured no faster.
    if (record.day !== day || record.width !== window.innerWidth || record.build !== build) return;
    for (const [key, print] of Object.entries(record.depends)) {
      if (fingerprint(localStorage.getItem(key)) !== print) return;
    }
    if (record.dark === true) document.documentElement.classList.add("theme-dark");
    const picture = document.createElement("div");
    picture.id = "snapshot";
    picture.inert = true;
    picture.setAttribute("aria-hidden", "true");
    picture.innerHTML = record.html;
    document.body.append(picture);
    document.addEventListener(
      "click",
      (event) => {
        if (!picture.isConnected) return;
        picture.dataset.tapX = String(event.clientX);
        picture.dataset.tapY = String(event.clientY);
      },
      true,
    );
  } catch {
    // Storage switched off, or a record that cannot be read: the start goes on as without a picture.
  }
})();
