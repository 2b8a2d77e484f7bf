import { toText } from '../../core/text_form';
import { ChangeNotifier } from '../change_notifier';
import { print } from '../print';
import { runServices } from '../run_services';

import type { BranchPort } from '../../platform/branch/branch_port';

/**
 * The deep-link and attribution service. The root screen starts and stops its listening; sign-out
 * logs the member out of it. Its link handling and events are filled in with the attribution work.
 */
export class BranchService extends ChangeNotifier {
  private listening = false;

  constructor(private readonly sdk: BranchPort) {
    super();
  }

  /** The run's shared instance. */
  static get instance(): BranchService {
    return runServices().branch;
  }

  get isListening(): boolean {
    return this.listening;
  }

  initializeBranch(): void {
    this.listening = true;
  }

  disposeBranch(): void {
    this.listening = false;
  }

  /** An attribution event; sent once the attribution events are connected, noted until then. */
  trackBranchEvent(
    event: string,
    payload?: unknown,
    options: { isPhone?: boolean; thirdPartyProvider?: string | null } = {},
  ): void {
    print(`BranchService event ${event} ${toText(payload ?? null)} ${toText(options)}`);
  }

  logout(): Promise<void> {
    return this.sdk.logout();
  }
}
