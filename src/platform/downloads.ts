/** Saving a file the app made into the device's downloads, where sharing cannot take it. */
export interface Downloads {
  save(file: File): Promise<void>;
}

/** Long enough for the browser to have read the file once the save has begun. */
const KEEP_URL_MS = 60_000;

/** The browser's own download of a link to the file. */
export function webDownloads(doc: Document = document): Downloads {
  return {
    async save(file) {
      const url = URL.createObjectURL(file);
      const link = doc.createElement("a");
      link.href = url;
      link.download = file.name;
      link.hidden = true;
      doc.body.append(link);
      try {
        link.click();
      } finally {
        link.remove();
        setTimeout(() => URL.revokeObjectURL(url), KEEP_URL_MS);
      }
    },
  };
}
