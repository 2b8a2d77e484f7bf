import { readJwtPayload } from '../jwt';

import type { ApiState, StandinMember } from '../api_state';
import type { HostRequest } from '../types';

/** The bearer token of a request ("" without one). */
export const bearer = (request: HostRequest) => /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1] ?? '';

/** The member whose known, unexpired access token the request carries as bearer, or null. */
export function memberOf(request: HostRequest, api: ApiState): StandinMember | null {
  const token = bearer(request);
  const memberId = api.accessTokens.get(token);
  const member = api.members.find((candidate) => candidate.id === memberId);
  const exp = Number(readJwtPayload(token)?.exp ?? 0);
  return member && exp * 1000 > api.now() ? member : null;
}
