export enum LumentaUserType {
  MEMBER = 'MEMBER',
  ANONYMOUS = 'ANONYMOUS',
  UNKNOWN = 'UNKNOWN',
}

export enum LumentaLocationType {
  CLIENT_MOBILE_APP = 'CLIENT_MOBILE_APP',
}

export type LumentaActionType = 'launch_app' | 'enter' | 'exit' | 'click';

/** A JSON object as the tracker receives it under "custom_params". */
export type LumentaCustomParams = Record<string, unknown>;

export class LumentaUser {
  constructor(
    readonly type: LumentaUserType,
    readonly memberId: string | null = null,
  ) {}

  toJson() {
    return { type: this.type, member_id: this.memberId };
  }
}

export class LumentaAction {
  constructor(
    readonly type: LumentaActionType,
    readonly target: string | null = null,
  ) {}

  toJson() {
    return { type: this.type, target: this.target };
  }
}

export class LumentaLocation {
  /** The tracker's domain name: never set by the app. */
  readonly domainName: string | null = null;

  constructor(
    readonly type: LumentaLocationType,
    readonly path: string | null = null,
  ) {}

  toJson() {
    return { type: this.type, domain_name: this.domainName, path: this.path };
  }
}

/** One tracked action. `retryable` is cleared once the event was resent under a new session. */
export class LumentaEvent {
  retryable = true;

  constructor(
    readonly user: LumentaUser,
    readonly action: LumentaAction,
    readonly location: LumentaLocation,
    readonly customParams: LumentaCustomParams | null = null,
  ) {}
}

interface TrackerReply {
  succeed: boolean;
  session_id: string | null;
  code: string | null;
  message: string | null;
}

/** A member that may be absent or null, else a text. */
function optionalText(reply: Record<string, unknown>, key: string): string | null {
  const value = reply[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`The tracker's reply has a "${key}" that is not a text`);
  return value;
}

/**
 * Reads a reply of the tracker: an object with a boolean "succeed" and optional texts; other
 * members are ignored. Read by hand (a reply is read before the first screen, and four members do
 * not need the record codec).
 */
function readReply(json: unknown): TrackerReply {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError("The tracker's reply is not an object");
  }
  const reply = json as Record<string, unknown>;
  if (typeof reply.succeed !== 'boolean') throw new TypeError('The tracker\'s reply has no boolean "succeed"');
  return {
    succeed: reply.succeed,
    session_id: optionalText(reply, 'session_id'),
    code: optionalText(reply, 'code'),
    message: optionalText(reply, 'message'),
  };
}

export interface CreateSessionResponse {
  succeed: boolean;
  sessionId: string | null;
  code: string | null;
  message: string | null;
}

/** Reads the tracker's answer to a session start; fails when "succeed" is missing or not a boolean. */
export function createSessionResponseFromJson(json: unknown): CreateSessionResponse {
  const reply = readReply(json);
  return { succeed: reply.succeed, sessionId: reply.session_id, code: reply.code, message: reply.message };
}

export const unsuccessfulSessionResponse = (): CreateSessionResponse => ({
  succeed: false,
  sessionId: null,
  code: null,
  message: null,
});

const RETRY_CODES: ReadonlySet<string> = new Set(['EXPIRED_SESSION', 'NOT_FOUND_SESSION']);

export class CreateEventResponse {
  constructor(
    readonly succeed: boolean,
    readonly code: string | null,
    readonly message: string | null,
  ) {}

  /** Reads the tracker's answer to an event; its "session_id" is read and not kept. */
  static fromJson(json: unknown): CreateEventResponse {
    const reply = readReply(json);
    return new CreateEventResponse(reply.succeed, reply.code, reply.message);
  }

  /** The tracker lost or ended the session: a new one may carry the event. */
  get canRetry(): boolean {
    return !this.succeed && this.code !== null && RETRY_CODES.has(this.code);
  }
}
