/*
 * Tables the gate's answer for a path and a user, where null means stay. Near misses such as
 * "/authority" and "/reviewed" stand beside the real paths to pin that whole segments are matched.
 */
import { UserEntity } from '@/features/auth/user-entity';
import { MaybeUser } from '@/features/auth/user-state';
import { gateRedirect } from './route-gate';

const users = {
  out: new MaybeUser(),
  interviewer: new MaybeUser(UserEntity.login('testUser')),
  supervisor: new MaybeUser(UserEntity.login('boss', 'supervisor')),
} as const;

describe('gateRedirect', () => {
  // Traced for "/Review/" and the interviewer: not the sign-in path, not a supervisor, and the
  // review pattern matches despite the capital and the slash, so the answer is "/".
  it.each([
    ['/auth', 'out', null],
    ['/AUTH', 'out', null],
    ['/home/0', 'out', '/auth'],
    ['/authority', 'out', '/auth'],
    ['/', 'out', '/auth'],
    ['/review', 'out', '/auth'],
    ['/auth', 'interviewer', '/'],
    ['/Auth/', 'interviewer', '/'],
    ['/home/2', 'interviewer', null],
    ['/authority', 'interviewer', null],
    ['/review', 'interviewer', '/'],
    ['/Review/', 'interviewer', '/'],
    ['/reviewed', 'interviewer', null],
    ['/auth', 'supervisor', '/review'],
    ['/review', 'supervisor', null],
    ['/home/2', 'supervisor', null],
  ] as const)('%s, signed %s: goes to %s', (location, who, target) => {
    expect(gateRedirect(location, users[who])).toBe(target);
  });
});
