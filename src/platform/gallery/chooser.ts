export interface ChosenFile {
  name: string;
  data: Blob;
}

/** One file from an `<input type=file accept="image/*">` opened on the spot; undefined when it is cancelled. */
export function chooseImageFile(): Promise<ChosenFile | undefined> {
  const input = document.createElement("input");
  input.type = "file";
  input.accept = "image/*";
  const chosen = new Promise<ChosenFile | undefined>((resolve) => {
    input.addEventListener("change", () => {
      const file = input.files?.[0];
      resolve(file && { name: file.name, data: file });
    });
    input.addEventListener("cancel", () => resolve(undefined));
  });
  input.click();
  return chosen;
}
