import { writeFile } from 'node:fs/promises';
import {
  ANIMATION_BUDGET,
  ANIMATION_SIZE,
  FRAME_DELAY,
  FRAMES,
  STILL_BUDGET,
  STILL_SIZE,
  TURNING_BODIES,
} from './bodies';
import { animatedWebp, jpeg, rampGif, toSrgbBytes } from './encode';
import { flare } from './flare';
import { ramp } from './math';
import { spacesmoke } from './smoke';
import { spacesuit } from './suit';
import { HEAT, SunArt } from './surfaces/sun';

/** Where the pictures go: the asset bundle at the project's root. */
export const ASSETS = new URL('../../assets/', import.meta.url);

/** The Sun boils more slowly than the planets turn: 48 frames of 100 ms. */
const SUN_FRAMES = 48;
const SUN_DELAY = 100;

export async function save(name: string, data: Buffer): Promise<string> {
  await writeFile(new URL(name, ASSETS), data);
  return name;
}

async function turningBody(name: string): Promise<string[]> {
  const art = TURNING_BODIES[name]();
  const still = await jpeg(toSrgbBytes(art.render(STILL_SIZE, 0)), STILL_SIZE, STILL_BUDGET);
  const frames = Array.from({ length: FRAMES }, (_, i) =>
    toSrgbBytes(art.render(ANIMATION_SIZE, i / FRAMES)),
  );
  const animation = await animatedWebp(frames, ANIMATION_SIZE, FRAME_DELAY, ANIMATION_BUDGET);
  return [await save(`${name}.jpg`, still), await save(`${name}.webp`, animation)];
}

async function theSun(): Promise<string[]> {
  const art = new SunArt();
  const still = await jpeg(toSrgbBytes(art.render(STILL_SIZE, 0)), STILL_SIZE, STILL_BUDGET);
  const heats = Array.from({ length: SUN_FRAMES }, (_, i) =>
    art.heat(ANIMATION_SIZE, i / SUN_FRAMES),
  );
  const animation = await rampGif(
    heats,
    ANIMATION_SIZE,
    (h) => ramp(HEAT, h),
    SUN_DELAY,
    ANIMATION_BUDGET,
  );
  return [await save('sun.jpeg', still), await save('sun.gif', animation)];
}

/** Every job of the asset bundle, each writing its own files; the slowest first. */
export const JOBS: Record<string, () => Promise<string[]>> = {
  earth: () => turningBody('earth'),
  sun: theSun,
  jupiter: () => turningBody('jupiter'),
  moon: () => turningBody('moon'),
  mars: () => turningBody('mars'),
  mercury: () => turningBody('mercury'),
  phobos: () => turningBody('phobos'),
  deimos: () => turningBody('deimos'),
  saturn: () => turningBody('saturn'),
  neptune: () => turningBody('neptune'),
  venus: () => turningBody('venus'),
  uranus: () => turningBody('uranus'),
  spacesuit: async () => [await save('spacesuit.png', await spacesuit())],
  spacesmoke: async () => [await save('spacesmoke.png', await spacesmoke())],
  flare: async () => [await save('flare.png', await flare())],
};
