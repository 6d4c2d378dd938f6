/** Addresses of the maker's pages and support that the screens open, supplied with the app. */
export interface AppAddresses {
  /** The help centre's article on how the smart time zone works. */
  readonly smartTimeZoneArticleUrl: string;
  /** Offered when the wearer's area has no support address of its own. */
  readonly defaultSupportEmail: string;
  /** The help centre's start page, shown when no article was chosen. */
  readonly helpCentreUrl: string;
  /** The terms a new wearer accepts. */
  readonly termsAndConditionsUrl: string;
}

export const makerAddresses: AppAddresses = {
  smartTimeZoneArticleUrl: 'https://help.nuvra.example.com/en/articles/smart-time-zone',
  defaultSupportEmail: 'support@nuvra.example.com',
  helpCentreUrl: 'https://help.nuvra.example.com/en/',
  termsAndConditionsUrl: 'https://www.nuvra.app/terms-and-conditions',
};

/** The origin of an address ("https://help.example.com"), or none for one that is not a URL. */
export function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}
