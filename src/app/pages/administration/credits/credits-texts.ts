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
export function appShareText(nomeApp: string, nomeComune: string, paginaWeb: string) {
  return {
    title: 'App ' + nomeApp,
    text: "Prova l'App " + nomeApp + ", l'app del Comune di " + nomeComune,
    url: paginaWeb,
    dialogTitle: 'Invita un amico',
  };
}
