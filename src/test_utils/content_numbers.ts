/**
 * The numbers a description states, as values, so that translations can be compared with the
 * English text whatever their notation: decimal commas, thousands separators (4,000, 4.000,
 * 4 000), Roman-numeral centuries (XIXe siècle, XIX век), year ranges (1910–11, 1910/11),
 * scale words (4,4 milliards, 15 млн) and East Asian myriad units (44億, 1500万, 4억 4천만).
 */

/** Scale words after a number, per language; "billion" is 10^9 in English, 10^12 in German. */
const SCALE_WORDS: Readonly<Record<string, readonly (readonly [RegExp, number])[]>> = {
  en: [
    [/^thousands?/i, 1e3],
    [/^millions?/i, 1e6],
    [/^billions?/i, 1e9],
  ],
  es: [
    [/^mil(?!l)/i, 1e3],
    [/^mill[oó]n(es)?/i, 1e6],
    [/^bill[oó]n(es)?/i, 1e12],
  ],
  fr: [
    [/^mille/i, 1e3],
    [/^millions?/i, 1e6],
    [/^milliards?/i, 1e9],
    [/^billions?/i, 1e12],
  ],
  de: [
    [/^tausend/i, 1e3],
    [/^(millionen|million|mio\.)/i, 1e6],
    [/^(milliarden|milliarde|mrd\.)/i, 1e9],
    [/^billion(en)?/i, 1e12],
  ],
  it: [
    [/^(mila|mille)/i, 1e3],
    [/^milion[ei]/i, 1e6],
    [/^miliard[oi]/i, 1e9],
  ],
  pt: [
    [/^mil(?!h)/i, 1e3],
    [/^milh(ão|ões)/i, 1e6],
    [/^bilh(ão|ões)/i, 1e9],
  ],
  ru: [
    [/^(тысяч\p{L}*|тыс\.)/iu, 1e3],
    [/^(миллион\p{L}*|млн)/iu, 1e6],
    [/^(миллиард\p{L}*|млрд)/iu, 1e9],
  ],
  pl: [
    [/^(tysi[ąę]c\p{L}*|tys\.)/iu, 1e3],
    [/^(milion\p{L}*|mln)/iu, 1e6],
    [/^(miliard\p{L}*|mld)/iu, 1e9],
  ],
  nl: [
    [/^duizend/i, 1e3],
    [/^miljoen/i, 1e6],
    [/^miljard/i, 1e9],
  ],
  // The Turkish descriptions are stored in Turkish capitals, where the capital of i is İ.
  tr: [
    [/^b[iİ]n/i, 1e3],
    [/^m[iİ]lyon/i, 1e6],
    [/^m[iİ]lyar/i, 1e9],
  ],
  id: [
    [/^ribu/i, 1e3],
    [/^juta/i, 1e6],
    [/^mil[iy]ar/i, 1e9],
  ],
};

/** Numbers a translation spells out where the English uses digits. */
const NUMBER_WORDS: Readonly<Record<string, Readonly<Record<string, number>>>> = {
  // Italian names its centuries (l'Ottocento is the 19th) and, in this century's finds, its
  // decades: gli anni Settanta are the 1970s.
  it: {
    "anni trenta dell'ottocento": 1830,
    "anni sessanta": 1960,
    "anni settanta": 1970,
    "anni ottanta": 1980,
    "anni novanta": 1990,
    seicento: 17,
    settecento: 18,
    ottocento: 19,
    novecento: 20,
  },
  pt: { "quatro mil": 4000 },
  // Regnal numbers in Chinese numerals: 亚历山大二世 is Alexander II.
  zh: { 二世: 2 },
};
/** Languages written without spaces between words: a number word needs no word boundary. */
const UNSPACED = new Set(["ja", "zh"]);

/**
 * Small counts the English spells out ("three directions") and its months ("birthstone for
 * May"): a translation may write them in digits (5月).
 */
const ENGLISH_WORD_NUMBERS: Readonly<Record<string, number>> = {
  january: 1,
  february: 2,
  march: 3,
  april: 4,
  may: 5,
  june: 6,
  july: 7,
  august: 8,
  september: 9,
  october: 10,
  november: 11,
  december: 12,
  one: 1,
  two: 2,
  three: 3,
  four: 4,
  five: 5,
  six: 6,
  seven: 7,
  eight: 8,
  nine: 9,
  ten: 10,
  eleven: 11,
  twelve: 12,
};

const SMALL_UNITS: Readonly<Record<string, number>> = {
  十: 10,
  百: 100,
  千: 1e3,
  십: 10,
  백: 100,
  천: 1e3,
};
const BIG_UNITS: Readonly<Record<string, number>> = {
  万: 1e4,
  萬: 1e4,
  만: 1e4,
  億: 1e8,
  亿: 1e8,
  억: 1e8,
  兆: 1e12,
  조: 1e12,
};
const UNIT_CHARS = `${Object.keys(SMALL_UNITS).join("")}${Object.keys(BIG_UNITS).join("")}`;

/**
 * A number in digits: grouped thousands first (a separator before exactly three digits), then
 * a plain integer or decimal. Digits right after a Latin letter belong to a formula (SiO2).
 */
const NUMBER =
  /(?<![A-Za-z\d])(\d{1,3}(?:[,.\u00A0\u202F\u2009 ]\d{3})+(?![\d]|[.,]\d)|\d+(?:[.,]\d+)?)/g;
/** A myriad expression continues: units, or a space and a further number with units (4억 4천만). */
const MYRIAD_PART = new RegExp(`^(?:\\s?(\\d+(?:[.,]\\d+)?))?([${UNIT_CHARS}])`, "u");
/** A decade named within its century, as Chinese writes it: 20世纪70年代. */
const CENTURY_DECADE = /(?<!\d)(\d{1,2})世纪([1-9])0年代/gu;
const ROMAN = /(?<![\p{L}\d])([IVXLC]{2,})(?=(?:e|ème)?(?!\p{L}))/gu;
const ROMAN_VALID = /^C{0,3}(XC|XL|L?X{0,3})(IX|IV|V?I{0,3})$/;

interface Found {
  value: number;
  /** The number as written, before any scale. */
  raw: number;
  scaled: boolean;
  /** Written in Roman numerals, as centuries are in several languages. */
  roman: boolean;
  start: number;
  end: number;
}

/** A number written as it counts, in words or digits with no scale word after it. */
function unscaled(value: number, start: number, end: number): Found {
  return { value, raw: value, scaled: false, roman: false, start, end };
}

function toAsciiDigits(text: string): string {
  return text
    .replace(/[\uFF10-\uFF19]/g, (digit) => String(digit.charCodeAt(0) - 0xff10))
    .replace(/\uFF0E/g, ".")
    .replace(/\uFF0C/g, ",");
}

function parseDigits(written: string): number {
  const grouped = /^\d{1,3}(?:[,.\u00A0\u202F\u2009 ]\d{3})+$/.test(written);
  return grouped ? Number(written.replace(/\D/g, "")) : Number(written.replace(",", "."));
}

function romanValue(numeral: string): number {
  const values: Record<string, number> = { I: 1, V: 5, X: 10, L: 50, C: 100 };
  let total = 0;
  for (let i = 0; i < numeral.length; i++) {
    const value = values[numeral[i] ?? ""] ?? 0;
    const next = values[numeral[i + 1] ?? ""] ?? 0;
    total += value < next ? -value : value;
  }
  return total;
}

/** Reads myriad units after a number (44億, 1천5백만, 4억 4천만); returns the value and its end. */
function readMyriad(text: string, first: number, from: number): { value: number; end: number } {
  let total = 0;
  let section = 0;
  let pending: number | null = first;
  let at = from;
  for (;;) {
    const part = MYRIAD_PART.exec(text.slice(at));
    if (!part) break;
    const [whole, digits, unit = ""] = part;
    if (digits !== undefined) {
      // A new number only continues the expression after a big unit (4억 4천만).
      if (pending !== null) break;
      pending = parseDigits(digits);
    } else if (pending === null && section === 0 && total === 0) break;
    const small = SMALL_UNITS[unit];
    if (small !== undefined) {
      section += (pending ?? 1) * small;
    } else {
      section += pending ?? 0;
      total += (section || 1) * (BIG_UNITS[unit] ?? 1);
      section = 0;
    }
    pending = null;
    at += whole.length;
  }
  return { value: total + section + (pending ?? 0), end: at };
}

function readScaleWords(
  text: string,
  language: string,
  from: number,
): { factor: number; end: number } {
  let factor = 1;
  let at = from;
  for (;;) {
    const gap = /^[\s\u00A0\u202F]*/.exec(text.slice(at))?.[0] ?? "";
    const rest = text.slice(at + gap.length);
    const match = (SCALE_WORDS[language] ?? [])
      .map(([word, scale]) => ({ word: word.exec(rest)?.[0], scale }))
      .find(({ word }) => word !== undefined && !/^\p{L}/u.test(rest.slice(word.length)));
    if (!match?.word) return { factor, end: at };
    factor *= match.scale;
    at += gap.length + match.word.length;
  }
}

/** Every number the text states, in order of appearance, as plain values. */
export function numbersIn(text: string, language: string): number[] {
  let rest = toAsciiDigits(text);
  const found: Found[] = [];
  // Longest phrases first: "anni Trenta dell'Ottocento" before "Ottocento".
  const words = Object.entries(NUMBER_WORDS[language] ?? {}).sort(
    ([a], [b]) => b.length - a.length,
  );
  for (const [phrase, value] of words) {
    const bounded = UNSPACED.has(language) ? phrase : `(?<!\\p{L})${phrase}(?!\\p{L})`;
    const pattern = new RegExp(bounded, "giu");
    rest = rest.replace(pattern, (match, offset: number) => {
      found.push(unscaled(value, offset, offset + match.length));
      return " ".repeat(match.length);
    });
  }
  // A decade of a numbered century is one year: 19世纪30年代 are the 1830s.
  rest = rest.replace(CENTURY_DECADE, (match, century: string, decade: string, offset: number) => {
    const value = (Number(century) - 1) * 100 + Number(decade) * 10;
    found.push(unscaled(value, offset, offset + match.length));
    return " ".repeat(match.length);
  });
  for (const match of rest.matchAll(ROMAN)) {
    const numeral = match[1] ?? "";
    if (!ROMAN_VALID.test(numeral)) continue;
    const value = romanValue(numeral);
    found.push({ ...unscaled(value, match.index, match.index + numeral.length), roman: true });
  }
  const number = new RegExp(NUMBER);
  for (let match = number.exec(rest); match; match = number.exec(rest)) {
    const written = match[1] ?? "";
    const raw = parseDigits(written);
    const myriad = readMyriad(rest, raw, match.index + written.length);
    const scale = readScaleWords(rest, language, myriad.end);
    const value = myriad.value * scale.factor;
    found.push({
      value,
      raw,
      scaled: value !== raw,
      roman: false,
      start: match.index,
      end: scale.end,
    });
    // The digits inside a myriad expression (the second 4 of 4억 4천만) are part of it.
    number.lastIndex = Math.max(number.lastIndex, myriad.end);
  }
  found.sort((a, b) => a.start - b.start);
  for (let i = 0; i + 1 < found.length; i++) {
    const [a, b] = [found[i]!, found[i + 1]!];
    const between = rest.slice(a.end, b.start);
    // A range shares its scale: "70 to 75 million", "70–75 млн".
    if (
      !a.scaled &&
      b.scaled &&
      a.raw < b.raw &&
      /^\s*(?:\p{Pd}|[~～〜]|\p{L}{1,6})\s*$/u.test(between)
    ) {
      a.value = (a.raw * b.value) / b.raw;
    }
    // A range of years may shorten its end: 1910–11, 1910/11.
    const isYear = Number.isInteger(a.raw) && a.raw >= 1000 && a.raw < 2100 && !a.scaled;
    if (isYear && b.raw < 100 && !b.scaled && /^\s*[\p{Pd}/~～〜]\s*$/u.test(between)) {
      b.value = Math.floor(a.raw / 100) * 100 + b.raw;
    }
  }
  // A decade of a Roman century is one year: "w latach 30. XIX wieku" are the 1830s.
  const decades = found.filter((decade, i) => {
    const century = found[i + 1];
    if (!century?.roman || decade.scaled || decade.raw % 10 !== 0 || decade.raw > 90) return true;
    if (!/^[\p{L}\s.\p{Pd}]{0,12}$/u.test(rest.slice(decade.end, century.start))) return true;
    century.value = (century.raw - 1) * 100 + decade.raw;
    return false;
  });
  return decades.map(({ value }) => Number(value.toPrecision(12)));
}

/** Small counts written as English words in the text (one, three, six-rayed). */
function englishCountsIn(text: string): number[] {
  return [...text.toLowerCase().matchAll(/(?<!\p{L})(\p{L}+)(?!\p{L})/gu)]
    .map((match) => ENGLISH_WORD_NUMBERS[match[1] ?? ""])
    .filter((value) => value !== undefined);
}

export interface NumberMismatch {
  /** Values the English states that the translation does not. */
  readonly missing: number[];
  /** Values the translation states that the English does not, even in words. */
  readonly extra: number[];
}

/** Compares the numbers of a translation with the English text's, as multisets of values. */
export function compareNumbers(
  english: string,
  translation: string,
  language: string,
): NumberMismatch {
  const left = numbersIn(translation, language);
  const missing: number[] = [];
  for (const value of numbersIn(english, "en")) {
    const at = left.indexOf(value);
    if (at === -1) missing.push(value);
    else left.splice(at, 1);
  }
  const take = (value: number) => {
    const at = left.indexOf(value);
    if (at !== -1) left.splice(at, 1);
    return at !== -1;
  };
  // "The early 1900s" may be read as the 20th century.
  const unmatched = missing.filter(
    (year) => !(year % 100 === 0 && year >= 1000 && year < 2100 && take(year / 100 + 1)),
  );
  const counts = englishCountsIn(english);
  const extra = left.filter((value) => {
    const at = counts.indexOf(value);
    if (at === -1) return true;
    counts.splice(at, 1);
    return false;
  });
  return { missing: unmatched, extra };
}
