// A reader for the XML property lists the native projects keep (Info.plist, the privacy
// manifest): dict, array, string, integer, real, true and false, which is all they use.
export type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

const ENTITIES: Record<string, string> = { amp: "&", lt: "<", gt: ">", quot: '"', apos: "'" };

function decode(text: string): string {
  return text.replace(/&(amp|lt|gt|quot|apos);/g, (_match, name: string) => ENTITIES[name]!);
}

interface Token {
  readonly tag: string;
  readonly closing: boolean;
  readonly empty: boolean;
  readonly text: string;
}

function tokens(xml: string): Token[] {
  const body = xml
    .replace(/<!--[\s\S]*?-->/g, "")
    .replace(/<\?[\s\S]*?\?>/g, "")
    .replace(/<!DOCTYPE[^>]*>/g, "");
  const found: Token[] = [];
  for (const match of body.matchAll(/<(\/?)(\w+)(?:\s+[^>/]*)?\s*(\/?)>|([^<]+)/g)) {
    if (match[4] !== undefined) {
      if (match[4].trim() !== "")
        found.push({ tag: "", closing: false, empty: false, text: match[4] });
      continue;
    }
    found.push({ tag: match[2]!, closing: match[1] === "/", empty: match[3] === "/", text: "" });
  }
  return found;
}

/** Parses a plist document; throws a SyntaxError naming what it did not expect. */
export function parsePlist(xml: string): PlistValue {
  const list = tokens(xml);
  let at = 0;
  const next = (): Token => {
    const token = list[at++];
    if (token === undefined) throw new SyntaxError("plist ends early");
    return token;
  };
  const close = (tag: string) => {
    const token = next();
    if (!token.closing || token.tag !== tag) throw new SyntaxError(`expected </${tag}>`);
  };
  const textUntil = (tag: string): string => {
    if (list[at]?.closing && list[at]?.tag === tag) {
      at++;
      return "";
    }
    const token = next();
    if (token.tag !== "") throw new SyntaxError(`expected text in <${tag}>`);
    close(tag);
    return decode(token.text);
  };
  const value = (): PlistValue => {
    const token = next();
    if (token.closing || token.tag === "")
      throw new SyntaxError(`unexpected ${token.tag || "text"}`);
    switch (token.tag) {
      case "true":
      case "false":
        if (!token.empty) close(token.tag);
        return token.tag === "true";
      case "string":
        return token.empty ? "" : textUntil("string");
      case "integer":
      case "real":
        return Number(textUntil(token.tag));
      case "array": {
        const items: PlistValue[] = [];
        if (token.empty) return items;
        while (!(list[at]?.closing && list[at]?.tag === "array")) items.push(value());
        at++;
        return items;
      }
      case "dict": {
        const entries: Record<string, PlistValue> = {};
        if (token.empty) return entries;
        while (!(list[at]?.closing && list[at]?.tag === "dict")) {
          const key = next();
          if (key.tag !== "key") throw new SyntaxError("expected <key> in <dict>");
          const name = textUntil("key");
          entries[name] = value();
        }
        at++;
        return entries;
      }
      default:
        throw new SyntaxError(`unsupported <${token.tag}>`);
    }
  };
  const root = next();
  if (root.tag !== "plist") throw new SyntaxError("expected <plist>");
  const result = value();
  close("plist");
  return result;
}

export function isDict(value: PlistValue | undefined): value is { [key: string]: PlistValue } {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
