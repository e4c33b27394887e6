import { defineConfig, type Plugin } from "vite";
import react from "@vitejs/plugin-react";

// The built app loads nothing from elsewhere; the dev server needs inline scripts, so only builds.
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "img-src 'self' data:",
  "style-src 'self' 'unsafe-inline'",
  "font-src 'self'",
  "script-src 'self'",
  "connect-src 'self'",
].join("; ");

function contentSecurityPolicy(): Plugin {
  return {
    name: "content-security-policy",
    apply: "build",
    transformIndexHtml: () => [
      {
        tag: "meta",
        attrs: { "http-equiv": "Content-Security-Policy", content: CONTENT_SECURITY_POLICY },
        injectTo: "head-prepend",
      },
    ],
  };
}

export default defineConfig({
  // Relative base: the same build is served from a web root and from the native shells.
  base: "./",
  plugins: [react(), contentSecurityPolicy()],
  build: {
    // The app's own content lives under assets/; keep the bundler's output apart from it.
    assetsDir: "static",
    target: "es2022",
  },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
});
