/*
 * Checks that last_name comes first and is required: without it the placeholder shows, while a
 * missing first_name leaves "Lê " with its trailing blank.
 */
import { personName } from '../personName';

describe('personName', () => {
  it.each([
    [{ last_name: 'Nguyễn Văn', first_name: 'An' }, 'Nguyễn Văn An'],
    [{ last_name: 'Lê' }, 'Lê '],
    [{ last_name: 'Lê', first_name: null }, 'Lê '],
    [{ last_name: '', first_name: 'An' }, 'Chưa cập nhật'],
    [{ first_name: 'An' }, 'Chưa cập nhật'],
    [null, 'Chưa cập nhật'],
  ])('%j reads %p', (person, expected) => {
    expect(personName(person)).toBe(expected);
  });
});
