/**
 * The bodies the app shows: the Sun, the eight planets and some of their moons, with their
 * drawing sizes, colours and pictures, and their texts. The records themselves
 * (`catalogue`) load apart, while the splash stands. Everything here is built once and
 * never changes.
 */

import { PreloadedModule } from '../toolkit/preloaded_module';

/** A colour with its lighter and darker shades; screens read only `primary`. */
export interface ColorSwatch {
  /** 0xAARRGGBB. */
  readonly primary: number;
  /** Shade number (50 lightest, 900 darkest) to 0xAARRGGBB. */
  readonly shades: Readonly<Record<number, number>>;
}

/** One input per field of a body record. */
export interface CelestialBodyInputs {
  readonly name: string;
  /** Drawing size relative to Earth's 1.0; a display scale, not a physical ratio. */
  readonly diameter: number;
  readonly color: ColorSwatch;
  readonly description: string;
  readonly intro: string;
  readonly formation: string;
  readonly history: string;
  readonly imgAssetPath: string;
  readonly vidAssetPath: string;
}

export type PlanetInputs = CelestialBodyInputs & { readonly moons?: readonly Moon[] };

/** A moon's size and colour are the same for every moon, so they cannot be given. */
export type MoonInputs = Omit<CelestialBodyInputs, 'diameter' | 'color'>;

export abstract class CelestialBody {
  readonly name: string;
  readonly diameter: number;
  readonly color: ColorSwatch;
  readonly description: string;
  readonly intro: string;
  readonly formation: string;
  readonly history: string;
  readonly imgAssetPath: string;
  readonly vidAssetPath: string;

  // Not frozen here: the subclass still has to add its own fields.
  protected constructor(inputs: CelestialBodyInputs) {
    this.name = inputs.name;
    this.diameter = inputs.diameter;
    this.color = inputs.color;
    this.description = inputs.description;
    this.intro = inputs.intro;
    this.formation = inputs.formation;
    this.history = inputs.history;
    this.imgAssetPath = inputs.imgAssetPath;
    this.vidAssetPath = inputs.vidAssetPath;
  }
}

export class Planet extends CelestialBody {
  /** The pages of the moons view, in display order; empty when the planet has none. */
  readonly moons: readonly Moon[];

  constructor(inputs: PlanetInputs) {
    super(inputs);
    // A copy, so that the caller's array cannot change the planet afterwards.
    this.moons = Object.freeze([...(inputs.moons ?? [])]);
    Object.freeze(this);
  }
}

export function swatch(primary: number, shades: Record<number, number>): ColorSwatch {
  return Object.freeze({ primary, shades: Object.freeze({ ...shades }) });
}

const MOON_DIAMETER = 0.28;

const _grey = swatch(0xff9e9e9e, {
  50: 0xfffafafa,
  100: 0xfff5f5f5,
  200: 0xffeeeeee,
  300: 0xffe0e0e0,
  350: 0xffd6d6d6,
  400: 0xffbdbdbd,
  500: 0xff9e9e9e,
  600: 0xff757575,
  700: 0xff616161,
  800: 0xff424242,
  850: 0xff303030,
  900: 0xff212121,
});

export class Moon extends CelestialBody {
  constructor(inputs: MoonInputs) {
    // Spread last so that a size or colour slipped in at run time is overridden.
    super({ ...inputs, diameter: MOON_DIAMETER, color: _grey });
    Object.freeze(this);
  }
}

const _catalogue = new PreloadedModule(() => import('./catalogue'));

/** Fetches the catalogue's records, which `planets` reads: the splash waits for them. */
export function loadCatalogue(): Promise<unknown> {
  return _catalogue.preload();
}

/**
 * The catalogue in display order; the index is the home page's selection. Read once
 * `loadCatalogue` has settled.
 */
export function planets(): readonly Planet[] {
  return _catalogue.module.catalogue;
}
