// The roots the document tests run with: three different ones, so each address shows which it used.
// Loaded by the settings mock's factory, so it imports nothing.
export const ROOTS = {
  base: 'https://api.plimo.example/',
  product: 'https://plimo.example/',
  test: 'https://test.plimo.example/',
} as const;

export function settingsWithRoots<T extends { settings: object }>(actual: T): T {
  return {
    ...actual,
    settings: { ...actual.settings, baseUrl: ROOTS.base, productUrl: ROOTS.product, testUrl: ROOTS.test },
  };
}
