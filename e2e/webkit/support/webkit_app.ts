import { resolve } from "node:path";
import { By, Key, type WebDriver, type WebElement } from "selenium-webdriver";
import { afterAll, beforeAll } from "vitest";
import { flightOver, frames, picturesLoaded } from "../../../support/in_page.ts";
import { serveApp, type AppServer, type PageSetUp } from "./app_server.ts";
import { startWebKit, type WebKitService } from "./webkit_driver.ts";

export const DIST = resolve(process.env.DIST_DIR ?? "dist");

/**
 * The page size of the journeys: MiniBrowser's window is at least 447 px wide, so WebKit's phone
 * is 447 × 877 CSS px (Chromium's look comparison takes the same size).
 */
export const VIEWPORT = { width: 447, height: 877 };

export interface WebKitFile {
  readonly service: () => WebKitService;
  /** The test file's own server of the build. */
  readonly server: () => AppServer;
}

/** One display, driver and app server per test file, all stopped after it. */
export function webkitPerFile(folder = DIST): WebKitFile {
  let service: WebKitService | undefined;
  let server: AppServer | undefined;
  beforeAll(async () => {
    [service, server] = await Promise.all([startWebKit(), serveApp(folder)]);
  });
  afterAll(async () => {
    await service?.close();
    await server?.close();
  });
  return {
    service: () => service ?? fail("WebKit is not running"),
    server: () => server ?? fail("The app server is not running"),
  };
}

function fail(message: string): never {
  throw new Error(message);
}

export interface OpenOptions extends PageSetUp {
  /** The browser's locale (default en-US), from which the app picks its content language. */
  readonly locale?: string;
  /** Wait for the home grid before handing the page over (default true). */
  readonly waitForGrid?: boolean;
  /** Another server of the app than the file's own. */
  readonly server?: AppServer;
  readonly viewport?: { readonly width: number; readonly height: number };
}

/**
 * A WebDriver command that has not answered in `ms` fails, naming what it was doing: a command
 * that never answers (WebKit's driver has left some hanging on a busy machine) would otherwise
 * hold the test until its own timeout, saying nothing.
 */
function answered<T>(command: Promise<T>, what: string, ms = 20_000): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`WebKit did not answer in ${ms} ms: ${what}`)), ms);
  });
  return Promise.race([command, late]).finally(() => clearTimeout(timer));
}

/** A function run in the page; its arguments and result cross the wire as JSON. */
// Each page function declares its own parameter types; this is the widest that takes them all.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type PageFunction<T> = (...args: any[]) => T | Promise<T>;

export class WebKitPage {
  constructor(
    readonly driver: WebDriver,
    readonly server: AppServer,
  ) {}

  /** Runs `fn` in the page and answers its (awaited) result. */
  run<T>(fn: PageFunction<T>, ...args: unknown[]): Promise<T> {
    // executeAsyncScript hands over a callback as the last argument; promises settle through it.
    const script = this.driver.executeAsyncScript<T>(
      `const done = arguments[arguments.length - 1];
       Promise.resolve((${fn.toString()}).apply(null, Array.from(arguments).slice(0, -1)))
         .then(done, (error) => done({ __pageError: String(error) }));`,
      ...args,
    );
    return answered(script, `running ${fn.name || "a function"} in the page`).then((result) => {
      const error = (result as { __pageError?: string } | null)?.__pageError;
      if (error) throw new Error(`In the page: ${error}`);
      return result;
    });
  }

  /** Starts `fn` in the page without waiting for it; `settled(name)` answers its result later. */
  async start(name: string, fn: PageFunction<unknown>, ...args: unknown[]): Promise<void> {
    await this.driver.executeScript(
      `(window.__started ??= {})[arguments[0]] = Promise.resolve((${fn.toString()}).apply(null, arguments[1]));`,
      name,
      args,
    );
  }

  settled<T>(name: string): Promise<T> {
    return this.run(
      (key: string) =>
        (window as unknown as { __started: Record<string, Promise<unknown>> }).__started[key],
      name,
    ) as Promise<T>;
  }

  /** Waits until `fn` answers a truthy value in the page. */
  async until(
    fn: PageFunction<unknown>,
    args: unknown[] = [],
    { timeout = 10_000, message = fn.toString() } = {},
  ): Promise<void> {
    await this.driver.wait(async () => Boolean(await this.run(fn, ...args)), timeout, message);
  }

  /** Waits until the grid shows exactly the cards named `names`, in that order. */
  untilCards(names: readonly string[]): Promise<void> {
    return this.until(
      (wanted: string[]) =>
        [...document.querySelectorAll("[data-flight-tag] button")]
          .map((card) => card.getAttribute("aria-label"))
          .join() === wanted.join(),
      [names],
    );
  }

  /** The first shown button, outside inert screens, whose accessible name is `name`. */
  button(name: string): Promise<WebElement | null> {
    // One script, not a search and a visibility check per button: the page may change between
    // round trips, and WebKit's driver then fails to read a check's result.
    return this.driver.executeScript<WebElement | null>(
      `const name = arguments[0];
       const label = (button) =>
         button.hasAttribute("aria-label")
           ? button.getAttribute("aria-label")
           : (button.textContent ?? "").replace(/\\s+/g, " ").trim();
       return [...document.querySelectorAll("button")].find(
         (button) => label(button) === name && button.checkVisibility() && !button.closest("[inert]"),
       ) ?? null;`,
      name,
    );
  }

  /** Taps the button named `name` as a finger does: WebDriver's element click, real input. */
  async tap(name: string, timeout = 10_000): Promise<void> {
    await this.driver.wait(
      async () => {
        const button = await answered(this.button(name), `finding the button "${name}"`);
        if (!button) return false;
        try {
          await answered(button.click(), `tapping "${name}"`);
          return true;
        } catch (error) {
          // Rebound between finding and tapping it (a grid card, a screen coming in): again.
          if (error instanceof Error && error.name === "StaleElementReferenceError") return false;
          throw error;
        }
      },
      timeout,
      `No button "${name}" on screen`,
    );
  }

  /**
   * Replaces the filter's text by typing, key by key, and waits for the grid to follow: the grid
   * is rebuilt after the frame that shows the text, so it is read until two frames agree.
   */
  async type(text: string): Promise<void> {
    const field = await this.driver.findElement(By.css('input[aria-label="Filter"]'));
    await field.click();
    await answered(
      field.sendKeys(Key.chord(Key.CONTROL, "a"), Key.BACK_SPACE),
      "clearing the filter",
    );
    if (text) await answered(field.sendKeys(text), `typing "${text}"`);
    await this.until(
      (typed: string) => {
        const input = document.querySelector<HTMLInputElement>('input[aria-label="Filter"]');
        return input?.value === typed;
      },
      [text],
    );
    let names = "";
    for (let again = (await this.cardNames()).join(); again !== names;) {
      names = again;
      await this.frames();
      again = (await this.cardNames()).join();
    }
  }

  filterText(): Promise<string> {
    return this.run(
      () => document.querySelector<HTMLInputElement>('input[aria-label="Filter"]')?.value ?? "",
    );
  }

  /** Lets two frames pass. */
  frames(): Promise<void> {
    return this.run(frames);
  }

  /** Names on the grid cards that are rendered, in grid order. */
  cardNames(): Promise<string[]> {
    return this.run(() =>
      [...document.querySelectorAll("[data-flight-tag]")].map(
        (card) => card.querySelector("button")?.getAttribute("aria-label") ?? "",
      ),
    );
  }

  /** Columns of the grid as drawn: the cards that share the top row. */
  gridColumns(): Promise<number> {
    return this.run(() => {
      const tops = [...document.querySelectorAll("[data-flight-tag]")].map((card) =>
        Math.round(card.getBoundingClientRect().top),
      );
      return tops.filter((top) => top === Math.min(...tops)).length;
    });
  }

  /** The heading of the screen on top: the screens under it are inert. */
  heading(): Promise<string | null> {
    return this.run(
      () =>
        [...document.querySelectorAll("h1, h2, h3, h4, h5, h6")].find(
          (heading) => heading.closest("[inert]") === null && heading.checkVisibility(),
        )?.textContent ?? null,
    );
  }

  /** Console lines and uncaught errors of the page so far. */
  logs(): Promise<string[]> {
    return this.run(() => (window as unknown as { __logs?: string[] }).__logs ?? []);
  }

  errors(): Promise<string[]> {
    return this.run(() => (window as unknown as { __errors?: string[] }).__errors ?? []);
  }

  /** The browser's own Back. */
  back(): Promise<void> {
    return this.driver.navigate().back();
  }

  /** Fonts and pictures in, two frames drawn. */
  async settle(): Promise<void> {
    await this.run(() => document.fonts.ready.then(() => undefined));
    await this.until(picturesLoaded);
    await this.frames();
  }

  async screenshot(): Promise<Buffer> {
    return Buffer.from(await this.driver.takeScreenshot(), "base64");
  }

  /** No flight running and no animation left. */
  standingStill(): Promise<void> {
    return this.until(flightOver);
  }

  waitForGrid(): Promise<void> {
    return this.until(
      () =>
        document.querySelector('button[aria-label="Zoom in"]') !== null &&
        document.querySelector("[data-flight-tag]") !== null,
      [],
      { timeout: 20_000, message: "the home grid" },
    );
  }

  close(): Promise<void> {
    return this.driver.quit();
  }
}

/** Sets the window so that the page itself is `width` × `height` CSS px. */
async function sizePage(driver: WebDriver, width: number, height: number): Promise<void> {
  const inner = () => driver.executeScript<[number, number]>("return [innerWidth, innerHeight]");
  let rect = { width, height };
  for (let attempt = 0; attempt < 4; attempt++) {
    await driver.manage().window().setRect(rect);
    // The page takes the new size a moment later, longer on a busy machine: wait until it
    // matches, or has stood still for 200 ms (the window's frame takes its share).
    let [innerWidth, innerHeight] = await inner();
    for (let still = 0, waited = 0; still < 4 && waited < 3000; waited += 50) {
      await driver.sleep(50);
      const [w, h] = await inner();
      if (w === width && h === height) return;
      still = w === innerWidth && h === innerHeight ? still + 1 : 0;
      [innerWidth, innerHeight] = [w, h];
    }
    rect = { width: rect.width + width - innerWidth, height: rect.height + height - innerHeight };
  }
  throw new Error(`WebKit cannot show a ${width} × ${height} page`);
}

/** A new MiniBrowser on the app, its set-up script in place before the app's own. */
export async function openApp(file: WebKitFile, options: OpenOptions = {}): Promise<WebKitPage> {
  const server = options.server ?? file.server();
  server.setUp(options);
  const driver = await file.service().newSession(options.locale);
  const page = new WebKitPage(driver, server);
  await driver.get("about:blank");
  const { width, height } = options.viewport ?? VIEWPORT;
  await sizePage(driver, width, height);
  await driver.get(server.url);
  if (options.waitForGrid ?? true) await page.waitForGrid();
  return page;
}
