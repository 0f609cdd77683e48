/*
 * Turns a password, or the demo account, into a token, and answers requests that present such a
 * token. A sign-in body is read and checked first, then passes the limiter and the password check,
 * and only a success reaches issueToken. Sign-out and the question of who is signed in both go
 * through requireUser before anything else. Refusals are thrown as errors, so the lines after one
 * can rely on the check having passed.
 */
import type { FastifyInstance } from 'fastify';
import { apiPaths } from '@/core/network/api-paths';
import { ApiAuthToken } from '@/core/network/model/api-auth-token';
import { ApiMe } from '@/core/network/model/api-me';
import { spendPasswordCheck, verifyPassword } from '../../accounts/passwords';
import { issueToken, revokeToken } from '../../accounts/tokens';
import { sameLogin } from '../../accounts/users';
import { demoLogin } from '../../database/migrations/0002-seed';
import type { ApiContext } from '../api-context';
import { ApiError } from '../api-error';
import { requireUser, tokenOf } from '../authenticate';
import { jsonBodyOf } from '../json-body';
import { readOrRefuse } from '../read-or-refuse';
import { jsonResponse, sendJson } from '../reply-json';

/** Sign-in with a password, the demo sign-in where it is allowed, who is signed in, sign-out. */
export function authRoutes(app: FastifyInstance, ctx: ApiContext): void {
  app.post(`/${apiPaths.login}`, async (request, reply) => {
    const credentials = readOrRefuse(() => ApiAuthToken.loginFromJson(jsonBodyOf(request).value));
    const username = credentials.username ?? '';
    const password = credentials.password ?? '';
    // Asked before the database and the password hash, so a limited attempt costs neither; even
    // the right password is refused while the wait lasts.
    const wait = ctx.signInLimiter.waitBefore(username, request.ip);
    if (wait > 0) {
      // The wait is in milliseconds and the header in whole seconds. Rounding up turns 1200 into
      // 2; rounding down would tell a client with 400 left to retry at once.
      void reply.header('Retry-After', String(Math.ceil(wait / 1000)));
      throw new ApiError(429, 'Too many failed sign-ins; try again later');
    }
    const user = await ctx.db
      .selectFrom('users')
      .select(['id', 'password_hash'])
      .where(sameLogin(username))
      .executeTakeFirst();
    // An unknown login and an account without a password both take the second branch: the comma
    // expression awaits spendPasswordCheck, drops its result and yields false, so neither signs in
    // whatever was typed.
    const valid =
      user?.password_hash != null
        ? await verifyPassword(password, user.password_hash)
        : (await spendPasswordCheck(password), false);
    // A valid password implies a user; the second test narrows the type for user.id below.
    if (!valid || user === undefined) {
      ctx.signInLimiter.recordFailure(username, request.ip);
      throw new ApiError(401, 'Invalid login or password');
    }
    ctx.signInLimiter.recordSuccess(username);
    const token = await issueToken(ctx.db, user.id, ctx.tokenLifetimeMs);
    return sendJson(reply, jsonResponse(200, { token }));
  });

  app.post(`/${apiPaths.demoLogin}`, async (_request, reply) => {
    if (!ctx.demoSignIn) throw new ApiError(403, 'The demo sign-in is off on this server');
    const demo = await ctx.db
      .selectFrom('users')
      .select('id')
      .where('login', '=', demoLogin)
      .executeTakeFirstOrThrow();
    const token = await issueToken(ctx.db, demo.id, ctx.tokenLifetimeMs);
    return sendJson(reply, jsonResponse(200, { token }));
  });

  app.post(`/${apiPaths.logout}`, async (request, reply) => {
    await requireUser(ctx.db, request);
    await revokeToken(ctx.db, tokenOf(request) ?? '');
    return reply.code(204).send();
  });

  app.get(`/${apiPaths.me}`, async (request, reply) => {
    const user = await requireUser(ctx.db, request);
    return sendJson(reply, jsonResponse(200, new ApiMe({ username: user.login, role: user.role })));
  });
}
