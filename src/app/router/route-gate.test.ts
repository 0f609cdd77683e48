import { UserEntity } from '@/features/auth/user-entity';
import { MaybeUser } from '@/features/auth/user-state';
import { gateRedirect } from './route-gate';

const signedIn = new MaybeUser(UserEntity.login('testUser'));
const signedOut = new MaybeUser();

describe('gateRedirect', () => {
  it.each([
    ['/auth', false, null],
    ['/AUTH', false, null],
    ['/home/0', false, '/auth'],
    ['/authority', false, '/auth'],
    ['/', false, '/auth'],
    ['/auth', true, '/'],
    ['/Auth/', true, '/'],
    ['/home/2', true, null],
    ['/authority', true, null],
  ])('%s, signed in %s: goes to %s', (location, signed, target) => {
    expect(gateRedirect(location, signed ? signedIn : signedOut)).toBe(target);
  });
});
