/** The coat of arms and the product logo shipped among the app's assets. */
export const CREST_IMAGE = 'assets/icons/stemma.svg';
export const PRODUCT_LOGO_IMAGE = 'assets/icons/marvenco.svg';

/** The host name of an address, for display; the address itself when it cannot be read. */
export function hostName(url: string): string {
  try {
    return new URL(url).hostname || url;
  } catch {
    return url;
  }
}

/** What the share sheet of "Condividi l'app" carries. */
export function appShareText(appName: string, townName: string, webPage: string) {
  return {
    title: 'App ' + appName,
    text: "Prova l'App " + appName + ", l'app del Comune di " + townName,
    url: webPage,
    dialogTitle: 'Invita un amico',
  };
}
