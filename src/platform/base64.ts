// ASCII whitespace, which editors put into long Base64 texts as line breaks; it carries no data.
const WHITESPACE = /[\t\n\f\r ]+/g;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * The bytes of a standard Base64 text (RFC 4648: "+" and "/", padded to whole groups of four), with line
 * breaks and spaces passed over. Undefined for anything else, and for a text without any data.
 */
export function decodeBase64(text: string): Uint8Array<ArrayBuffer> | undefined {
  const compact = text.replace(WHITESPACE, "");
  if (compact === "" || compact.length % 4 !== 0 || !BASE64.test(compact)) return undefined;
  const binary = atob(compact);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// The text is built in slices, as one call with every byte as an argument overflows the stack for a photo.
const SLICE = 0x8000;

/** The standard Base64 text of `bytes`. */
export function encodeBase64(bytes: Uint8Array): string {
  let text = "";
  for (let start = 0; start < bytes.length; start += SLICE) {
    text += String.fromCharCode(...bytes.subarray(start, start + SLICE));
  }
  return btoa(text);
}
