import type { TestProject } from 'vitest/node';
import { type Build, buildAndServe } from './build_and_serve';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The address of each build, by its name. */
    baseURLs: Record<Build, string>;
  }
}

export default async function setup(project: TestProject) {
  const { baseURLs, close } = await buildAndServe();
  project.provide('baseURLs', baseURLs);
  return close;
}
