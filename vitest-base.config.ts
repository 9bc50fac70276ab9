import { defineConfig } from 'vitest/config';

// Ionic and Stencil ship ES modules that Vitest has to transform itself.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
  },
});
