// How each stone is drawn: the vocabulary the look table is written in.

export type Transparency = "transparent" | "translucent" | "opaque";

/** Faceted cuts whose crown is laid out like a brilliant: table, stars, kites, girdle facets. */
export type BrilliantCut =
  | "round"
  | "oval"
  | "cushion"
  | "princess"
  | "radiant"
  | "pear"
  | "marquise"
  | "trillion"
  | "heart";

/** Faceted cuts with concentric steps around a flat table. */
export type StepCut = "emerald" | "asscher" | "baguette" | "hexagon";

/**
 * Where a second colour sits in a faceted stone: colour change (alexandrite),
 * bicolour halves (ametrine) or pleochroic ends (andalusite).
 */
export type Zoning = "diagonal" | "halves" | "ends";

export interface BrilliantArt {
  kind: "brilliant";
  cut: BrilliantCut;
  /** Width over height of the outline; 1 unless told. */
  aspect?: number;
  rotate?: number;
  /** Dispersion: rainbow flashes in some facets. */
  fire?: boolean;
  zoning?: Zoning;
  /** Neon stones light up from inside. */
  glow?: boolean;
  size?: number;
}

export interface StepArt {
  kind: "step";
  cut: StepCut;
  aspect?: number;
  rotate?: number;
  zoning?: Zoning;
  /** Emerald's garden of inclusions. */
  jardin?: boolean;
  size?: number;
}

/** A domed top of triangular facets rising to a point, as old jewellery cut jet. */
export interface RoseArt {
  kind: "rose";
  /** Half width and half height in pixels. */
  w: number;
  h: number;
  rotate?: number;
}

/** The side view of a round brilliant: crown over pavilion. */
export interface ProfileArt {
  kind: "profile";
}

export type Outline =
  "round" | "oval" | "rect" | "cushion" | "heart" | "freeform" | "tumbled" | "worry";

/** Surface patterns and optical effects painted inside an outline. */
export type Pattern =
  /** Precious opal's flashes: `size` the patches' radius, `blur` how soft their edges are. */
  | { type: "playOfColour"; count?: number; size?: number; blur?: number }
  | { type: "glow"; colour: string; at?: readonly [number, number]; size?: number }
  | { type: "star"; colour?: string }
  | { type: "catsEye" }
  | { type: "chatoyantBands"; colours: readonly string[] }
  | { type: "veins"; colour: string; width: number; count: number; branch?: boolean }
  | { type: "flash"; colours: readonly string[] }
  | { type: "specks"; colour: string; count: number; size: number; glitter?: boolean }
  | { type: "mottle"; colours: readonly string[]; count: number; size: number; blur?: number }
  | { type: "bands"; colours: readonly string[]; angle: number; count: number; wavy?: number }
  | { type: "swirl"; colours: readonly string[] }
  | { type: "needles"; colour: string; count: number; width?: number }
  | { type: "fibres"; colour: string; count: number; angle: number }
  /** Charoite's silky fibres, flowing in bundles around a few eddies. */
  | { type: "silk"; colours: readonly string[]; count: number; eddies: number }
  /** Sunstone's schiller: flat copper platelets lying parallel, catching the light together. */
  | { type: "spangles"; colours: readonly string[]; count: number; angle: number }
  /** A carved groove just inside the rim of a domed stone, as on jet mourning brooches. */
  | { type: "groove"; inset: number };

export interface CabochonArt {
  kind: "cabochon";
  outline: Outline;
  /** Half width and half height in pixels. */
  w: number;
  h: number;
  rotate?: number;
  patterns: readonly Pattern[];
  /** 0 matte to 1 glassy. */
  gloss?: number;
  /** Light passing through brightens the far side of the dome. */
  translucent?: boolean;
}

/** Stones known by a shape of their own: crystals, slices, organics, carvings. */
export interface SpecialArt {
  kind:
    | "agateGeode"
    | "amethystGeode"
    | "malachite"
    | "garnetCrystal"
    | "quartzPoint"
    | "quartzCluster"
    | "berylPrism"
    | "tourmalinePrism"
    | "kyaniteBlade"
    | "fluoriteOctahedron"
    | "pyriteCubes"
    | "ammonite"
    | "pearl"
    | "metalSphere"
    | "coralBranch"
    | "amberDrop"
    | "watermelonSlice"
    | "biDisc"
    | "arrowhead"
    | "moldavite"
    | "botryoidal"
    | "azuriteCluster"
    | "rhodochrositeSlice";
}

export type Art = BrilliantArt | StepArt | RoseArt | ProfileArt | CabochonArt | SpecialArt;

export interface Look {
  /** English name, for the contact sheet when no content file is there yet. */
  name: string;
  /** Main colours: base, light, dark, then any accents the drawing needs. */
  colours: readonly string[];
  transparency: Transparency;
  /** How people usually see the stone, in words. */
  seen: string;
  art: Art;
}
