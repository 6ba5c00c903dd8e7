import type { PartialTextTable } from './keys';

// Kept for the lookup's locale setup only: the app never selects it and nothing falls back to it.
const en = {} as const satisfies PartialTextTable;

export default en;
