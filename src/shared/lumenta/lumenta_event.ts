import { z } from 'zod';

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

const optionalText = z
  .string()
  .nullish()
  .transform((value) => value ?? null);

const replySchema = z.object({
  succeed: z.boolean(),
  session_id: optionalText,
  code: optionalText,
  message: optionalText,
});

export interface CreateSessionResponse {
  succeed: boolean;
  sessionId: string | null;
  code: string | null;
  message: string | null;
}

/** Reads the tracker's answer to a session start; fails when "succeed" is missing or not a boolean. */
export function createSessionResponseFromJson(json: unknown): CreateSessionResponse {
  const reply = replySchema.parse(json, { jitless: true });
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
    const reply = replySchema.parse(json, { jitless: true });
    return new CreateEventResponse(reply.succeed, reply.code, reply.message);
  }

  /** The tracker lost or ended the session: a new one may carry the event. */
  get canRetry(): boolean {
    return !this.succeed && this.code !== null && RETRY_CODES.has(this.code);
  }
}
