/** The edition's display name, as shown on the launcher and in the app bar. */
export const appName = 'NuvraOne';
