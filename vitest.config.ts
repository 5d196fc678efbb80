import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'jsdom',
    include: ['test/unit/**/*.test.ts', 'test/server/**/*.test.ts'],
    restoreMocks: true,
    setupFiles: ['test/setup.ts'],
    // DOM tests of whole screens; a busy machine must not turn slowness into failures.
    testTimeout: 30000,
  },
});
