export type PriceValue = number | string | null | undefined;

const STARTS_WITH_NUMBER = /^\s*[+-]?(\d|\.\d)/;
// A digit followed by whole groups of three digits up to the end of its run.
const GROUP_BOUNDARY = /(\d)(?=(\d{3})+(?!\d))/g;

export function formatPrice(value: PriceValue): string {
  if (value === null || value === undefined) return '';
  if (Number(value) === 0) return '';
  const text = String(value);
  if (!STARTS_WITH_NUMBER.test(text)) return '';
  return text.replace(/,/g, '').replace(GROUP_BOUNDARY, '$1,');
}
