/*
 * Turns the design tokens into CSS custom properties and serialises them as a single `:root` rule.
 * Colours, shadows and button states are named from their token keys, so a new entry there becomes
 * a property by itself; the other tokens are listed by hand and need a line each. The map is built
 * afresh on each call.
 */
import * as tokens from "./tokens.ts";

/**
 * `primaryLight` becomes `primary-light`, which gives `--color-primary-light`.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
const px = (value: number) => `${value}px`;

/** The design values the style sheet uses, as CSS custom properties (name to value). */
export function customProperties(): Record<string, string> {
  const properties: Record<string, string> = {};
  for (const [name, value] of Object.entries(tokens.COLORS)) {
    properties[`--color-${kebab(name)}`] = value;
  }
  // The elevations are numeric keys, which `Object.entries` hands over as strings: 8 gives
  // `--shadow-8`.
  for (const [elevation, shadow] of Object.entries(tokens.SHADOWS)) {
    properties[`--shadow-${elevation}`] = shadow;
  }
  for (const [state, opacity] of Object.entries(tokens.ICON_BUTTON_STATES)) {
    properties[`--icon-button-${state}`] = String(opacity);
  }
  // Lengths need their `px` to be valid CSS, while the line height stays a bare 1.2, a multiple of
  // the font size.
  Object.assign(properties, {
    "--background-gradient": tokens.BACKGROUND_GRADIENT,
    "--card-radius": px(tokens.CARD_RADIUS),
    "--card-margin": px(tokens.CARD_MARGIN),
    "--grid-margin": px(tokens.GRID_MARGIN),
    "--grid-picture-size": px(tokens.GRID_PICTURE_SIZE),
    "--grid-picture-margin": px(tokens.GRID_PICTURE_MARGIN),
    "--grid-name-size": px(tokens.GRID_NAME_SIZE),
    "--grid-name-line-height": String(tokens.GRID_NAME_LINE_HEIGHT),
    "--grid-name-margin": px(tokens.GRID_NAME_MARGIN),
    "--filter-bar-height": px(tokens.FILTER_BAR_HEIGHT),
    "--filter-radius": px(tokens.FILTER_RADIUS),
    "--toolbar-height": px(tokens.TOOLBAR_HEIGHT),
    "--toolbar-height-landscape": px(tokens.TOOLBAR_HEIGHT_LANDSCAPE),
    "--toolbar-height-wide": px(tokens.TOOLBAR_HEIGHT_WIDE),
    "--icon-button-size": px(tokens.ICON_BUTTON_SIZE),
    "--back-button-size": px(tokens.BACK_BUTTON_SIZE),
    "--press-fade": `${tokens.PRESS_FADE_MS}ms`,
  });
  return properties;
}

/** The custom properties as one `:root` rule, for the page's head. */
export function customPropertiesCss(): string {
  const lines = Object.entries(customProperties()).map(([name, value]) => `${name}:${value};`);
  return `:root{${lines.join("")}}`;
}
