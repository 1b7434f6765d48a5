import { readFile } from 'node:fs/promises';
import { describe, expect, test } from 'vitest';
import { selfContained } from './page_style';

describe('the page’s own style', () => {
  test.each([
    { sheet: '/* why */ .a {\n  color: red;\n}\n', expected: '.a { color: red; }' },
    { sheet: '.a { background: url("./b.png"); }', expected: '.a { background: url("./b.png"); }' },
    { sheet: '.a { background: url("/b.png"); }', expected: '.a { background: url("/b.png"); }' },
    {
      sheet: '.a { background: url("data:image/png;base64,AAAA"); }',
      expected: '.a { background: url("data:image/png;base64,AAAA"); }',
    },
  ])('keeps every rule and every address it does not own: $sheet', ({ sheet, expected }) => {
    expect(selfContained(sheet)).toBe(expected);
  });

  test('carries a file a package holds as data of its own type, byte for byte', async () => {
    const style = selfContained(
      '@font-face { src: url("@fontsource/satisfy/files/satisfy-latin-400-normal.woff2"); }',
    );
    const data = /url\(data:font\/woff2;base64,([A-Za-z0-9+/=]+)\)/.exec(style)?.[1];
    const file = await readFile(
      'node_modules/@fontsource/satisfy/files/satisfy-latin-400-normal.woff2',
    );
    expect(Buffer.from(data ?? '', 'base64').equals(file)).toBe(true);
  });
});
