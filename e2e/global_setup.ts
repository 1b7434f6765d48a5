import type { TestProject } from 'vitest/node';
import { buildAndServe, type Network } from './build_and_serve';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The address of each build, by the ad network built into it. */
    baseURLs: Record<Network, string>;
  }
}

export default async function setup(project: TestProject) {
  const { baseURLs, close } = await buildAndServe();
  project.provide('baseURLs', baseURLs);
  return close;
}
