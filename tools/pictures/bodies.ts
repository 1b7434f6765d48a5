import type { BodyArt } from './body_art';
import { deimos } from './surfaces/deimos';
import { earth } from './surfaces/earth';
import { jupiter } from './surfaces/jupiter';
import { mars } from './surfaces/mars';
import { mercury } from './surfaces/mercury';
import { moon } from './surfaces/moon';
import { neptune } from './surfaces/neptune';
import { phobos } from './surfaces/phobos';
import { saturn } from './surfaces/saturn';
import { uranus } from './surfaces/uranus';
import { venus } from './surfaces/venus';

/** Side of the still pictures, shown small in the astronaut's visor. */
export const STILL_SIZE = 512;
/** Side of the turning pictures, shown large on the planet and details pages. */
export const ANIMATION_SIZE = 400;
/** Frames per turn, and the time each is shown: one turn in 4.32 s. */
export const FRAMES = 48;
export const FRAME_DELAY = 90;

/** Byte budgets of the files. */
export const STILL_BUDGET = 60_000;
export const ANIMATION_BUDGET = 450_000;

/** Every body that turns in an animated WebP, by the stem of its two file names. */
export const TURNING_BODIES: Record<string, () => BodyArt> = {
  mercury,
  venus,
  earth,
  moon,
  mars,
  deimos,
  phobos,
  jupiter,
  saturn,
  uranus,
  neptune,
};
