/*
 * Checks the functions that read a user record which may be missing, empty or loosely typed. The
 * tables feed them null, undefined, empty text and numbers sent as text, and pin one definite
 * answer for each: a boolean, an amount or a list. Profile cases start from one complete record
 * and change a single field, so a failure points to that field.
 */
import type { UserRecord } from '../types';
import {
  balanceOf,
  hasChosenGender,
  isProfileComplete,
  isSignedInUser,
  transactionsOf,
} from '../userReaders';

/**
 * The baseline for the profile tests. Cases spread their change over a copy, and a field
 * explicitly set to undefined overwrites the value here.
 */
const complete: UserRecord = {
  user_id: 'an.nguyen',
  last_name: 'Nguyễn',
  first_name: 'Văn An',
  gender: 1,
  email: 'an@example.vn',
  province_masters: { province_id: 24, province_name: 'Hà Nội' },
};

describe('isSignedInUser', () => {
  it.each<[string, UserRecord | null | undefined, boolean]>([
    ['a record with a user id', { user_id: 'an.nguyen' }, true],
    ['the empty record left by resetAccount', {}, false],
    ['an empty user id', { user_id: '' }, false],
    ['no record yet', null, false],
  ])('%s → %p', (_, user, expected) => {
    expect(isSignedInUser(user)).toBe(expected);
  });
});

describe('hasChosenGender', () => {
  // Only the codes 0 and 1 count, as number or as text. A plain truthiness test would reject 0,
  // and a plain numeric conversion would accept '' because Number('') is 0.
  it.each<[unknown, boolean]>([
    [0, true],
    [1, true],
    ['0', true],
    ['1', true],
    [null, false],
    [undefined, false],
    ['', false],
    [2, false],
    ['Nam', false],
  ])('%p → %p', (gender, expected) => {
    expect(hasChosenGender(gender)).toBe(expected);
  });
});

describe('isProfileComplete', () => {
  it.each<[string, Partial<UserRecord>]>([
    ['"Nam" (0)', { gender: 0 }],
    ['"Nữ" (1)', { gender: 1 }],
    ['the province id as text', { province_masters: { province_id: '24' } }],
  ])('a full profile with %s counts as complete', (_, change) => {
    const user = { ...complete, ...change };
    expect(isProfileComplete(user)).toBe(true);
    expect(isProfileComplete(user, { withEmail: true })).toBe(true);
  });

  // Each gap is checked with and without the e-mail option. The baseline has an e-mail, so the
  // changed field alone must cause the false.
  it.each<[string, Partial<UserRecord>]>([
    ['no family name', { last_name: undefined }],
    ['an empty family name', { last_name: '' }],
    ['no given name', { first_name: null }],
    ['no gender', { gender: undefined }],
    ['an unknown gender code', { gender: 5 }],
    ['no province record', { province_masters: undefined }],
    ['a province without id', { province_masters: { province_name: 'Hà Nội' } }],
    ['province id 0', { province_masters: { province_id: 0 } }],
  ])('%s makes the profile incomplete', (_, change) => {
    expect(isProfileComplete({ ...complete, ...change })).toBe(false);
    expect(isProfileComplete({ ...complete, ...change }, { withEmail: true })).toBe(false);
  });

  // The same record gives both answers: complete by default, incomplete once withEmail is set.
  it('the e-mail is asked for only when the check says so', () => {
    const user = { ...complete, email: '' };
    expect(isProfileComplete(user)).toBe(true);
    expect(isProfileComplete(user, { withEmail: true })).toBe(false);
  });

  it.each([null, undefined, {}])('no loaded record (%p) is incomplete', (user) => {
    expect(isProfileComplete(user)).toBe(false);
  });
});

describe('balanceOf', () => {
  // Text that is no number, such as 'abc', must read as 0 and not as NaN.
  it.each<[unknown, number]>([
    [150000, 150000],
    ['150000', 150000],
    [0, 0],
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
  ])('current_money %p reads as %p', (money, expected) => {
    expect(balanceOf({ current_money: money })).toBe(expected);
  });

  it('no record reads as 0', () => {
    expect(balanceOf(null)).toBe(0);
  });
});

describe('transactionsOf', () => {
  it('gives the movements in the server order, or none when the list is missing', () => {
    // Type '3' stands before '1', so an implementation that sorted by type would fail.
    const list = [{ recharge_type: '3' }, { recharge_type: '1' }];
    expect(transactionsOf({ rechange_histories: list })).toEqual(list);
    expect(transactionsOf({ rechange_histories: null })).toEqual([]);
    expect(transactionsOf(null)).toEqual([]);
  });
});
