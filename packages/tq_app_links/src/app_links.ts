import type * as ExpoLinking from 'expo-linking';
import { Observable, Subject } from 'rxjs';

/** The links that open the app: the one that started it and those that arrive while it runs. */
export interface AppLinks {
  getInitialLink(): Promise<string | null>;
  /** A new stream per access, of the links that arrive from subscription on. */
  readonly uriLinkStream: Observable<string>;
}

/** `AppLinks` over expo-linking; the root passes the module (`import * as Linking from 'expo-linking'`). */
export class ExpoAppLinks implements AppLinks {
  constructor(
    private readonly linking: Pick<typeof ExpoLinking, 'getInitialURL' | 'addEventListener'>,
  ) {}

  getInitialLink(): Promise<string | null> {
    return this.linking.getInitialURL();
  }

  get uriLinkStream(): Observable<string> {
    return new Observable<string>((subscriber) => {
      const registration = this.linking.addEventListener('url', ({ url }) => subscriber.next(url));
      return () => registration.remove();
    });
  }
}

/** `AppLinks` for tests: `initialLink` (or `initialFailure`) answers the start link; `links` delivers later ones. */
export class FakeAppLinks implements AppLinks {
  initialLink: string | null = null;
  initialFailure: unknown = undefined;
  readonly links = new Subject<string>();

  async getInitialLink(): Promise<string | null> {
    if (this.initialFailure !== undefined) throw this.initialFailure;
    return this.initialLink;
  }

  get uriLinkStream(): Observable<string> {
    return this.links.asObservable();
  }
}
