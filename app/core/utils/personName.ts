import R from '../R';

type Named = { last_name?: string | null; first_name?: string | null } | null | undefined;

/** Family name first; without a family name the person is shown as not filled in. */
export function personName(person: Named): string {
  const last = person?.last_name;
  if (typeof last !== 'string' || last === '') return R.strings().no_update;
  const first = person?.first_name;
  return `${last} ${typeof first === 'string' ? first : ''}`;
}
