import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { OUT_DIR } from './build_and_serve';
import { browserSession } from './harness';

const { open } = browserSession();

const FOREIGN = 'https://192.0.2.1';

declare global {
  /** What the page saw of the policy at work; the two scripts set their flags if they run. */
  var __cspProbe: {
    /** By the policy that refused: the server's header, or the page's meta element. */
    refused: Record<'header' | 'meta', string[]>;
    fetched: boolean;
    inlineRan?: true;
    evaluated?: true;
  };
}

describe('content security policy', () => {
  test('refuses inline script, string evaluation and foreign files', async () => {
    const { page } = await open({
      clock: false,
      // Playwright sees the refused requests being made, though they never leave.
      expectedProblems: new RegExp(`Content Security Policy|request left the origin: ${FOREIGN}`),
    });
    await page.evaluate(async (foreign) => {
      const probe: typeof globalThis.__cspProbe = {
        refused: { header: [], meta: [] },
        fetched: false,
      };
      globalThis.__cspProbe = probe;
      // The header and the meta element each refuse on their own; only the header refuses framing.
      document.addEventListener('securitypolicyviolation', (event) =>
        probe.refused[event.originalPolicy.includes('frame-ancestors') ? 'header' : 'meta'].push(
          event.effectiveDirective,
        ),
      );
      const inline = document.createElement('script');
      inline.textContent = 'globalThis.__cspProbe.inlineRan = true';
      document.body.append(inline);
      // A string timer is compiled later, outside this evaluation, under the page's policy.
      setTimeout('globalThis.__cspProbe.evaluated = true', 0);
      const picture = new Image();
      picture.src = `${foreign}/picture.png`;
      probe.fetched = await fetch(`${foreign}/data`).then(
        () => true,
        () => false,
      );
    }, FOREIGN);
    // Each refusal is reported once it happens; the string timer's when it comes due.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const { header, meta } = globalThis.__cspProbe.refused;
          return [header.length, meta.length];
        }),
      )
      .toEqual([4, 4]);
    const outcome = await page.evaluate(() => {
      const { inlineRan = false, evaluated = false, fetched, refused } = globalThis.__cspProbe;
      return {
        inlineRan,
        evaluated,
        fetched,
        refused: { header: refused.header.sort(), meta: refused.meta.sort() },
      };
    });
    expect(outcome).toEqual({
      inlineRan: false,
      evaluated: false,
      fetched: false,
      refused: {
        header: ['connect-src', 'img-src', 'script-src', 'script-src-elem'],
        meta: ['connect-src', 'img-src', 'script-src', 'script-src-elem'],
      },
    });
  });
});

test('no value of the build environment reaches a shipped script, page or style', async () => {
  // Only the VITE_ settings are meant for the bundle; anything else long enough to be a key stays out.
  const environment = Object.entries(process.env).filter(
    ([name, value]) => !name.startsWith('VITE_') && (value?.length ?? 0) >= 16,
  );
  const files = await readdir(OUT_DIR, { recursive: true, withFileTypes: true });
  const texts = files.filter(
    (file) => file.isFile() && /\.(js|html|css|webmanifest)$/.test(file.name),
  );
  expect(texts.length).toBeGreaterThan(0);
  for (const file of texts) {
    const text = await readFile(join(file.parentPath, file.name), 'utf8');
    const leaked = environment.filter(([, value]) => text.includes(value as string));
    expect(
      leaked.map(([name]) => name),
      file.name,
    ).toEqual([]);
  }
});
