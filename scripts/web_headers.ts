import type { Plugin } from "vite";

/**
 * The HTTP headers the web build is meant to be served with, in one place: `npm start` (vite
 * preview) sends them, the build writes the policy into index.html, and docs/web_app.md's table for
 * web hosts quotes them (a unit test keeps the table in step).
 */

const POLICY = [
  "default-src 'self'",
  "img-src 'self' data:",
  "style-src 'self' 'unsafe-inline'",
  "font-src 'self'",
  "script-src 'self'",
  "connect-src 'self'",
  // The offline web app: its service worker and its manifest, both from the app itself.
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
];

/** The policy in index.html's meta tag; browsers ignore frame-ancestors there. */
export const CONTENT_SECURITY_POLICY_META = POLICY.join("; ");

/** The same policy as a header, where frame-ancestors takes effect: no site may frame the app. */
export const CONTENT_SECURITY_POLICY = [...POLICY, "frame-ancestors 'none'"].join("; ");

/** Sent with every response. */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  "Content-Security-Policy": CONTENT_SECURITY_POLICY,
  "X-Content-Type-Options": "nosniff",
  "Referrer-Policy": "no-referrer",
};

export const CACHE_IMMUTABLE = "public, max-age=31536000, immutable";
export const CACHE_REVALIDATE = "no-cache";

/**
 * Caching by path within the build. The service worker is checked for a new release on every
 * start, so it is never kept without asking; the bundler's files under static/ carry a content
 * hash in their names and never change. Content files, pictures and icons keep their names
 * from release to release: the worker tracks their revisions itself, and a browser without it
 * asks each time.
 */
export function cacheControlFor(path: string): string {
  const file = path.replace(/^\/+/, "").split(/[?#]/)[0] ?? "";
  return file.startsWith("static/") ? CACHE_IMMUTABLE : CACHE_REVALIDATE;
}

/** Every header for one path of the build. */
export function webHeadersFor(path: string): Record<string, string> {
  return { ...SECURITY_HEADERS, "Cache-Control": cacheControlFor(path) };
}

/** `npm start` (vite preview) sends the headers a web host should send. */
export function webHeaders(): Plugin {
  return {
    name: "web-headers",
    configurePreviewServer(server) {
      const base = server.config.base.startsWith("/") ? server.config.base : "/";
      server.middlewares.use((request, response, next) => {
        const path = new URL(request.url ?? "/", "http://127.0.0.1").pathname;
        const inBuild = path.startsWith(base) ? path.slice(base.length) : path;
        for (const [name, value] of Object.entries(webHeadersFor(inBuild)))
          response.setHeader(name, value);
        next();
      });
    },
  };
}
