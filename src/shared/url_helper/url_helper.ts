import { print } from '../print';

/**
 * The link router: every link source (push, notifications, app links, the vendor push, web
 * pages) hands its links here. It answers false when the app handled the link, true when it did
 * not (a web view then lets the page load it). Until the routing table is in place it handles
 * nothing.
 */
export class URLHelper {
  async handle(uri: string | null | undefined): Promise<boolean> {
    if (uri == null) return true;
    print(`URLHelper handle ${uri}`);
    return true;
  }
}
