/** The app's private documents directory, as a path text for the file and database facilities. */
export interface Documents {
  documentsPath(): Promise<string>;
}

/** In the browser the private files live in the origin private file system, under this folder name. */
export const opfsDocuments: Documents = {
  documentsPath: async () => "/documents",
};
