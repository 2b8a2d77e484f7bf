import type { ApiState } from './api_state';

type Json = Record<string, any>;

/**
 * The reservations of one member, as the member's pages and the API read them: a reservation
 * belongs to the member its "member" names, and no other member's pages show it.
 */
export function memberReservations(api: ApiState, memberId: number): Json[] {
  return api.reservations.filter((reservation) => (reservation.member as Json | undefined)?.id === memberId);
}

/** The member's reservation `id`; null for another member's reservation or one that does not exist. */
export function memberReservation(api: ApiState, memberId: number, id: string | number): Json | null {
  return memberReservations(api, memberId).find((reservation) => String(reservation.id) === String(id)) ?? null;
}
