import { type Observable } from 'rxjs';

/**
 * What the band features read of the session: whether it is authenticated, whether the user
 * signed out (or is unauthenticated), and the signed-in user's id. The root maps the session
 * holder's states onto it.
 */
export interface BandSessionFacts {
  readonly authenticated: boolean;
  readonly signedOut: boolean;
  readonly userId: number | null;
}

/** The session as a holder of `BandSessionFacts`: `stream` gives later states only. */
export interface BandSessionView {
  readonly state: BandSessionFacts;
  readonly stream: Observable<BandSessionFacts>;
}

/** The areas holder as the band cache reads it: the selected area of a success state. */
export interface SelectedAreaView {
  readonly state: SelectedAreaState;
  readonly stream: Observable<SelectedAreaState>;
}

export interface SelectedAreaState {
  readonly runtimeType: string;
  readonly selectedAreaId?: number | null;
}
