import { json } from '../respond';

import type { StandinState } from '../state';
import type { HostRequest, RouteHandler, StandinResponse } from '../types';

/**
 * The event tracker's two calls. Its answers are bare JSON objects, not the back end's envelope:
 * {"succeed": …, "session_id": …} on success, {"succeed": false, "code": …, "message": …}
 * otherwise. An event of a session the tracker does not know (a restart forgets them all) is
 * answered "NOT_FOUND_SESSION"; one of an ended session "EXPIRED_SESSION".
 */
const refuse = (status: number, code: string, message: string): StandinResponse =>
  json(status, { succeed: false, code, message });

function objectBody(request: HostRequest): Record<string, unknown> | null {
  try {
    const body = request.json();
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function startSession(request: HostRequest, state: StandinState): StandinResponse {
  const body = objectBody(request);
  if (!body || typeof body.device_id !== 'string' || typeof body.user_agent !== 'string') {
    return refuse(400, 'INVALID_REQUEST', 'device_id and user_agent are required');
  }
  const memberId = body.member_id;
  if (memberId !== undefined && memberId !== null && !Number.isInteger(memberId)) {
    return refuse(400, 'INVALID_REQUEST', 'member_id must be an integer or null');
  }
  const tracker = state.tracker;
  const id = `lumenta-session-${tracker.nextSession++}`;
  tracker.sessions[id] = {
    id,
    deviceId: body.device_id,
    userAgent: body.user_agent,
    ...(memberId === undefined ? {} : { memberId: memberId as number | null }),
    expired: false,
  };
  return json(200, { succeed: true, session_id: id });
}

function trackEvent(request: HostRequest, state: StandinState): StandinResponse {
  const body = objectBody(request);
  if (!body || typeof body.session_id !== 'string') {
    return refuse(400, 'INVALID_REQUEST', 'session_id is required');
  }
  const session = state.tracker.sessions[body.session_id];
  if (!session) return refuse(404, 'NOT_FOUND_SESSION', 'session not found');
  if (session.expired) return refuse(401, 'EXPIRED_SESSION', 'session expired');
  state.tracker.events.push({ sessionId: session.id, body });
  return json(200, { succeed: true, session_id: session.id });
}

export const trackerRoutes: Record<string, RouteHandler<StandinState>> = {
  'POST v1/sessions/start': startSession,
  'POST v1/events': trackEvent,
};
