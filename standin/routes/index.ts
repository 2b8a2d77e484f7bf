/*
 * Gathers the handler tables of the page and API modules into two maps, one for API hosts and one
 * for web page hosts. Each map goes from a host role to a single merged table, built once when the
 * module loads. Nothing here handles a request; the handlers receive the shared state as an
 * argument when they are called. Spread order counts, because string keys keep the order in which
 * they were first inserted, and a repeated key takes the later handler.
 */
import { accommodationPageRoutes } from '../pages/accommodation_page';
import { accountPageRoutes } from '../pages/account_pages';
import { bookingPageRoutes } from '../pages/booking_pages';
import { linkRouterPageRoutes } from '../pages/link_router_pages';
import { memberInfoPageRoutes } from '../pages/member_info_page';
import { paymentPageRoutes } from '../pages/payment_pages';
import { resetPasswordRoutes } from '../pages/reset_password_page';
import { reviewPageRoutes } from '../pages/review_pages';
import { searchResultRoutes } from '../pages/search_result';
import { contractPageRoutes, servicePageRoutes } from '../pages/service_pages';
import { chatSupportPageRoutes, publicSitePageRoutes } from '../pages/site_pages';
import { webViewPageRoutes } from '../pages/web_view_pages';
import { withdrawalPageRoutes } from '../pages/withdrawal_page';

import { apiHostRoutes } from './api';
import { assistantHostRoutes } from './assistant';
import { chatRoutes } from './chat';
import { communityRoutes } from './community';
import { imageHostRoutes, imagePictureRoutes, imageProxyRoutes } from './image';
import { paymentRoutes } from './payments';
import { recommendationRoutes } from './recommendations';
import { trackerRoutes } from './tracker';

import type { StandinState } from '../state';
import type { RouteHandler } from '../types';

/**
 * Routes by host role, then by "<METHOD> <path>" (path below the host, no leading slash). A path
 * segment ":name" matches any one segment. Later flows add their tables here.
 */
export type RouteTable = Record<string, RouteHandler<StandinState>>;

/**
 * The image host's table ends with imagePictureRoutes, whose "GET *" pattern covers any path.
 * Keeping it last leaves the specific GET routes for posts and uploads ahead of it in key order.
 */
export const apiRoutes: Record<string, RouteTable> = {
  apiHost: { ...apiHostRoutes, ...recommendationRoutes, ...paymentRoutes, ...chatRoutes },
  assistantHost: { ...assistantHostRoutes },
  trackerHost: { ...trackerRoutes },
  communityHost: { ...communityRoutes },
  imageHost: { ...imageHostRoutes, ...imagePictureRoutes },
  imageProxyHost: { ...imageProxyRoutes },
};

/**
 * A role may have an empty table, as consoleHost does: the key exists but offers no route.
 */
export const webRoutes: Record<string, RouteTable> = {
  viewHost: {
    ...searchResultRoutes,
    ...webViewPageRoutes,
    ...withdrawalPageRoutes,
    ...memberInfoPageRoutes,
    ...bookingPageRoutes,
    ...paymentPageRoutes,
    ...linkRouterPageRoutes,
    ...resetPasswordRoutes,
    // after the link page, whose address the event pages' pattern also matches
    ...servicePageRoutes,
    ...accountPageRoutes,
    ...reviewPageRoutes,
    ...accommodationPageRoutes,
  },
  consoleHost: {},
  contractHost: { ...contractPageRoutes },
  publicSiteHost: { ...publicSitePageRoutes },
  chatSupportHost: { ...chatSupportPageRoutes },
};
