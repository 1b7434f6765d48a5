import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['{app,toolkit,ads,tools}/**/*.test.{ts,tsx}'],
    environment: 'node',
    setupFiles: ['tools/later_screens_setup.ts'],
  },
});
