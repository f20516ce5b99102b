import { useEffect, useState } from "react";

/**
 * A blob: URL of `blob` for an <img>, made when the view shows it and released when the view goes or the
 * blob is replaced. Undefined until it is made, and without a blob.
 */
export function useObjectUrl(blob: Blob | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!blob) {
      setUrl(undefined);
      return;
    }
    const made = URL.createObjectURL(blob);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [blob]);
  return url;
}
