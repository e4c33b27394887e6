// The journeys' expected results, one table each, read by the Chromium and the WebKit journeys
// alike: two drivers, one set of cases, so the engines are held to the same behaviour.
import { loadEnv } from "vite";
import {
  FLIGHT_CLOSE_MS,
  FLIGHT_OPEN_MS,
  MAX_COLUMNS,
  MIN_COLUMNS,
} from "../../src/design/tokens.ts";

// The web build is not Android, so it takes the iOS units, as built into dist/.
const env = loadEnv("production", process.cwd(), "VITE_");
export const FIRST_AD_UNIT = env.VITE_ADMOB_IOS_APP_OPEN_UNIT_1!;
export const SECOND_AD_UNIT = env.VITE_ADMOB_IOS_APP_OPEN_UNIT_2!;

/** Start-up's first log lines, in order, for an en-US browser. */
export const STARTUP_LOG = [
  "...1...en_US",
  "...Localename substring ok",
  "...Language file read ok",
  "...2...en",
];

/** The first cards of the English grid, in name order. */
export const FIRST_CARDS = ["Agate", "Alexandrite", "Amazonite", "Amber"];

/** Three failed loads, then the second unit's ad: the retry rule with its stand-in. */
export const AD_RETRY = {
  script: { outcomes: ["fail", "fail", "fail", "load"], delayMs: 50 },
  units: [FIRST_AD_UNIT, FIRST_AD_UNIT, FIRST_AD_UNIT, SECOND_AD_UNIT],
  failureLine: /^LoadAdError\(code: 3, domain: "web-stand-in", message: "Scripted failure/,
};

/** Zoom taps from the first screen's 4 columns and the columns drawn after each. */
export const ZOOM_STEPS = {
  taps: ["Zoom out", "Zoom out", "Zoom out", "Zoom in", "Zoom in", "Zoom in", "Zoom in"] as const,
  columns: [5, 6, 6, 5, 4, 3, 3],
  limits: [MIN_COLUMNS, MAX_COLUMNS],
};

/** English filter queries and the names they keep, in grid order. */
export const FILTER_CASES = [
  // Capitals find names written in small letters.
  { query: "QUARTZ", kept: ["Rose Quartz", "Rutilated Quartz", "Smoky Quartz"] },
  { query: "xyz", kept: [] },
];

export interface ScriptJourney {
  readonly locale: string;
  readonly language: string;
  /** A query typed as a person of that language would, and the names it keeps. */
  readonly query: string;
  readonly kept: string[];
  /** Whether Balsamiq draws the names, or the platform's face for that language. */
  readonly drawnBy: "Balsamiq" | "platform";
}

/** A catalogue in each family of scripts. */
export const SCRIPT_JOURNEYS: ScriptJourney[] = [
  {
    locale: "ja-JP",
    language: "ja",
    query: "クォーツ",
    kept: ["スモーキークォーツ", "ルチルクォーツ", "ローズクォーツ"],
    drawnBy: "platform",
  },
  {
    locale: "ru-RU",
    language: "ru",
    // Capitals find the names written in small letters.
    query: "КВАРЦ",
    kept: ["Дымчатый кварц", "Розовый кварц", "Рутиловый кварц"],
    drawnBy: "Balsamiq",
  },
  {
    locale: "pl-PL",
    language: "pl",
    query: "Ó",
    kept: ["Kryształ górski", "Kwarc różowy"],
    drawnBy: "Balsamiq",
  },
  {
    locale: "tr-TR",
    language: "tr",
    // Typed in capitals, I for the dotless ı: the name is found.
    query: "AY TAŞI",
    kept: ["Ay taşı"],
    drawnBy: "Balsamiq",
  },
  {
    locale: "tr-TR",
    language: "tr",
    // Typed in Turkish capitals, İ for i: the name is found.
    query: "İNCİ",
    kept: ["İnci"],
    drawnBy: "Balsamiq",
  },
];

/** The flight's length on the animations' own timeline, each way. */
export const FLIGHT = { openMs: FLIGHT_OPEN_MS, backMs: FLIGHT_CLOSE_MS };

/** The notice's container transitions, in and out. */
export const NOTICE_TRANSITIONS = {
  enter: "transform 300ms cubic-bezier(0.25, 0.1, 0.25, 1), opacity 300ms linear",
  exit: "transform 300ms cubic-bezier(0.75, 0, 0.75, 0.9), opacity 300ms linear",
};
