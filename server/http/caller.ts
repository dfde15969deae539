// Who is calling: the uid of the request's verified ID token, and the check that a posted
// `userid` is that caller's own.

import type { FastifyRequest } from 'fastify';
import type { VerifiedCaller, VerifyIdToken } from '../auth';
import { FORBIDDEN, HttpError, UNAUTHORIZED } from './errors';

const isBlank = (c: string | undefined): boolean => c !== undefined && c.trim() === '';

function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  // "Bearer", blanks, the token, nothing but blanks after it.
  const text = header.trim();
  if (text.slice(0, 6).toLowerCase() !== 'bearer' || !isBlank(text[6])) return null;
  const token = text.slice(7).trim();
  return token === '' || /\s/.test(token) ? null : token;
}

/** The caller's uid; a missing or invalid token is refused with 401. */
export async function callerUid(request: FastifyRequest, verify: VerifyIdToken): Promise<string> {
  return (await verifiedCaller(request, verify)).uid;
}

/** The caller of the request's verified token; a missing or invalid token is refused with 401. */
export async function verifiedCaller(request: FastifyRequest, verify: VerifyIdToken): Promise<VerifiedCaller> {
  const token = bearerToken(request);
  if (token === null) throw new HttpError(401, UNAUTHORIZED);
  let caller: VerifiedCaller;
  try {
    caller = await verify(token);
  } catch (error) {
    // One line, without the stack: bad tokens are the caller's doing and must not flood the log.
    const reason = error instanceof Error ? error.message.split('\n')[0].slice(0, 200) : String(error);
    request.log.warn(`kimlik belirteci reddedildi: ${reason}`);
    throw new HttpError(401, UNAUTHORIZED);
  }
  if (typeof caller.uid !== 'string' || caller.uid === '') throw new HttpError(401, UNAUTHORIZED);
  return caller;
}

/** Refuses (403) a posted `userid` that is not the caller's own. */
export function requireOwnUserid(callerId: string, postedUserid: string): void {
  if (postedUserid !== callerId) throw new HttpError(403, FORBIDDEN);
}
