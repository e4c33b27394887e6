/** One catalogue entry. Plain and unchanging once it is in the catalogue. */
export class Gemstone {
  readonly name: string | null;
  readonly description: string;
  readonly id: number;
  private picturePath: string | undefined;

  constructor(name: string | null, description: string, id: number) {
    this.name = name;
    this.description = description;
    this.id = id;
  }

  /** The picture's asset path; set once, right after the record is made. */
  get imageName(): string {
    if (this.picturePath === undefined) throw new Error(`Gemstone ${this.id} has no picture yet`);
    return this.picturePath;
  }

  set imageName(path: string) {
    if (this.picturePath !== undefined)
      throw new Error(`Gemstone ${this.id} already has a picture`);
    this.picturePath = path;
  }

  toString(): string {
    return `${this.name} ${this.id}`;
  }
}

/** Every screen and the sort need a name; a record without one is a content fault. */
export function requireName(gemstone: Gemstone): string {
  if (gemstone.name === null) throw new TypeError(`Gemstone ${gemstone.id} has no name`);
  return gemstone.name;
}

/** Ties a grid card to its details screen during the flight between them. */
export function sharedTag(id: number): string {
  return `card${id}`;
}
