// The built app's files, with index.html for the app's own routes and nothing outside the folder.
import { readFile, stat } from "node:fs/promises";
import type { ServerResponse } from "node:http";
import path from "node:path";

const mimeTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".map": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".webp": "image/webp",
  ".gif": "image/gif",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".ico": "image/x-icon",
  ".wasm": "application/wasm",
  ".woff2": "font/woff2",
  ".txt": "text/plain; charset=utf-8",
};

export function mimeType(file: string): string {
  return mimeTypes[path.extname(file).toLowerCase()] ?? "application/octet-stream";
}

/**
 * The file under `root` that a request path names, or "bad" for a path that could leave the folder.
 * The path is decoded first and checked after, so "%2e%2e%2f" is caught like "../".
 */
export function resolveInside(root: string, requestPath: string): string | "bad" {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return "bad";
  }
  if (decoded.includes("\0") || decoded.includes("\\") || decoded.split("/").includes("..")) return "bad";
  const file = path.resolve(root, "." + decoded);
  return file === root || file.startsWith(root + path.sep) ? file : "bad";
}

async function isFile(file: string): Promise<boolean> {
  return (await stat(file).catch(() => undefined))?.isFile() ?? false;
}

function send(res: ServerResponse, status: number, type: string, body: string | Buffer): void {
  res.writeHead(status, { "content-type": type, "cache-control": "no-cache" });
  res.end(body);
}

export async function serveStatic(res: ServerResponse, distDir: string, requestPath: string): Promise<void> {
  const root = path.resolve(distDir);
  const file = resolveInside(root, requestPath);
  if (file === "bad") return send(res, 400, "text/plain; charset=utf-8", "Bad path\n");
  if (await isFile(file)) return send(res, 200, mimeType(file), await readFile(file));
  // A path without a file extension is one of the app's own routes.
  const index = path.join(root, "index.html");
  if (path.extname(file) === "" && (await isFile(index)))
    return send(res, 200, mimeTypes[".html"], await readFile(index));
  send(res, 404, "text/plain; charset=utf-8", "Not found\n");
}
