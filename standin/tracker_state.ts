/** The stand-in event tracker's memory: the sessions it opened and the events it accepted. */
export interface TrackerSession {
  id: string;
  deviceId: string;
  userAgent: string;
  /** absent when the app sent no "member_id"; null when it sent null */
  memberId?: number | null;
  /** an ended session: its events are answered "EXPIRED_SESSION" */
  expired: boolean;
}

export interface TrackerEvent {
  sessionId: string;
  body: Record<string, unknown>;
}

export interface TrackerState {
  nextSession: number;
  sessions: Record<string, TrackerSession>;
  events: TrackerEvent[];
}

export function seedTrackerState(): TrackerState {
  return { nextSession: 1, sessions: {}, events: [] };
}
