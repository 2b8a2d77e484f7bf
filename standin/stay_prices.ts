import { searchStays } from './fixtures/search_stays';
import { stayDetails } from './fixtures/stay_details';

/**
 * A stay's price, from one record wherever the stand-in shows or charges it: its card in the
 * search list, its page, the price calculation, the order page and the booking it makes. A month
 * is 29 nights (as the app's price periods count it); whole months are charged at the month's
 * price, any other stay at the night's price for each night.
 */

export const MONTH_NIGHTS = 29;

export interface StayPrices {
  /** the total of a 29-night month */
  month: number;
  /** one night */
  night: number;
}

/** The price record of stay `id`; null for a stay the service does not have. */
export function stayPrices(id: number): StayPrices | null {
  const listed = searchStays.find((stay) => stay.id === id);
  if (listed) return { month: listed.month_price, night: listed.night_price };
  const month = Number((stayDetails.get(id)?.default_price as { amount?: number } | undefined)?.amount);
  return Number.isFinite(month) && month > 0 ? { month, night: Math.round(month / MONTH_NIGHTS) } : null;
}

/** The price of `nights` nights: whole months at the month's price, else each night at the night's. */
export function priceForNights(prices: StayPrices, nights: number): number {
  if (nights > 0 && nights % MONTH_NIGHTS === 0) return prices.month * (nights / MONTH_NIGHTS);
  return prices.night * Math.max(0, nights);
}

/** The price of stay `id` for `nights` nights; 0 for a stay the service does not have. */
export function stayPriceFor(id: number, nights: number): number {
  const prices = stayPrices(id);
  return prices ? priceForNights(prices, nights) : 0;
}
