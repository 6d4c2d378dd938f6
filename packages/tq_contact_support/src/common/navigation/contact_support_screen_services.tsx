import { createContext, type ReactNode, useContext } from 'react';

import { useHolder } from '@tq/tq_bloc';
import { NetworkConnectionCubit } from '@tq/tq_network_connection';

import { ContactSupportCubit } from '../../contact_support_screen/cubit/contact_support_cubit';

/** The routes the help centre's screens open by name. */
export type ContactSupportRouteName = 'reasons' | 'contact-support' | 'article';

/** The settings screen, where a sent support request returns to. */
export const settingsLocation = '/home/settings:myAccountExpanded';

/** How the help centre's screens move through the app's router. */
export interface ContactSupportNavigation {
  /** Opens a route of the help centre with the settings route's path parameters. */
  goNamed(name: ContactSupportRouteName, pathParameters: Readonly<Record<string, string>>): void;
  /** Goes to an app location (the help centre's screens leave the stack). */
  go(location: string): void;
  /** Back to the screen below. */
  pop(): void;
}

/** What the help centre's screens need from the app besides the holders they read by type. */
export interface ContactSupportScreenServices {
  readonly navigation: ContactSupportNavigation;
  /** The start page of the help site, shown when no article was chosen. */
  readonly defaultHelpUrl: string;
  /**
   * Whether a link followed inside the article shown from `articleUrl` may open there. Without
   * it the article's page stays on its own address.
   */
  readonly mayOpenFromArticle?: (articleUrl: string, url: string) => boolean;
}

const ServicesContext = createContext<ContactSupportScreenServices | null>(null);

export function ContactSupportScreenServicesProvider(props: {
  /** None yet while the part of the app they come from loads; the screens wait for it. */
  readonly services: ContactSupportScreenServices | undefined;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <ServicesContext.Provider value={props.services ?? null}>
      {props.children}
    </ServicesContext.Provider>
  );
}

export function useContactSupportServices(): ContactSupportScreenServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('No ContactSupportScreenServicesProvider above this screen');
  return services;
}

/**
 * Opens a help-centre route by name, passing the support config's path parameters (none while
 * the form holder has no config), so the settings route below keeps its parameter.
 */
export function useGoNamed(): (name: ContactSupportRouteName) => void {
  const { navigation } = useContactSupportServices();
  const support = useHolder(ContactSupportCubit);
  return (name) =>
    navigation.goNamed(name, support.state.tqContactSupportConfig?.pathParameters ?? {});
}

/** Reads the connection when asked: an action checks it at the moment it runs. */
export function useIsOnline(): () => boolean {
  const network = useHolder(NetworkConnectionCubit);
  return () => network.state.runtimeType === 'connected';
}
