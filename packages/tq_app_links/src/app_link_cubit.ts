import { Subscription } from 'rxjs';

import { Cubit } from '@tq/tq_bloc';
import { TqLogger } from '@tq/tq_logger';

import { AppLinkAddress, AppLinkState, LinkType } from './app_link_state';
import { type AppLinks } from './app_links';

/** Path segments that make a link of each kind, in the order they are tried. */
const linkTypesBySegment: readonly (readonly [string, LinkType])[] = [
  ['mobile_reset_password', LinkType.passwordReset],
  ['mobile_verification', LinkType.emailVerification],
  ['get_nuvrasupervise', LinkType.getNuvraSupervise],
];

/**
 * The pending app link, classified by its path. The router and the e-mail confirmation act on
 * it and call `cleanAppLink` once they have taken it. The root calls `init` right after creating it.
 */
export class AppLinkCubit extends Cubit<AppLinkState> {
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly links: AppLinks,
    private readonly logger: TqLogger = new TqLogger('AppLinkCubit'),
  ) {
    super(AppLinkState.loading());
    this.subscriptions.add(
      links.uriLinkStream.subscribe({
        next: (address) => this.emitLink(address),
        error: (error: unknown) =>
          this.logger.e(`error: ${String(error)}, stack: ${(error as Error)?.stack}`, {
            ex: error,
          }),
      }),
    );
  }

  /**
   * Takes the link that started the app. A link that arrived on the stream meanwhile is newer and
   * stays; a failed read counts as no link.
   */
  async init(): Promise<void> {
    let initial: string | null;
    try {
      initial = await this.links.getInitialLink();
    } catch (error) {
      this.logger.e(`Reading the initial link failed: ${String(error)}`, { ex: error });
      initial = null;
    }
    if (this.isClosed || this.state.runtimeType !== 'loading') return;
    if (initial === null) this.emit(AppLinkState.none());
    else this.emitLink(initial);
  }

  linkType(pathSegments: readonly string[]): LinkType {
    const match = linkTypesBySegment.find(([segment]) => pathSegments.includes(segment));
    return match ? match[1] : LinkType.other;
  }

  cleanAppLink(): void {
    this.emit(AppLinkState.none());
  }

  override async close(): Promise<void> {
    this.subscriptions.unsubscribe();
    await super.close();
  }

  private emitLink(address: string): void {
    const link = new AppLinkAddress(address);
    this.emit(AppLinkState.link({ link, linkType: this.linkType(link.pathSegments) }));
  }
}
