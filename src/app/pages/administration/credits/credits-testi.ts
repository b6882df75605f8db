/** The coat of arms and the product logo shipped among the app's assets. */
export const IMMAGINE_STEMMA = 'assets/icons/stemma.svg';
export const IMMAGINE_LOGO_PRODOTTO = 'assets/icons/marvenco.svg';

/** The host name of an address, for display; the address itself when it cannot be read. */
export function nomeHost(url: string): string {
  try {
    return new URL(url).hostname || url;
  } catch {
    return url;
  }
}

/** What the share sheet of "Condividi l'app" carries. */
export function condivisioneApp(nomeApp: string, nomeComune: string, paginaWeb: string) {
  return {
    title: 'App ' + nomeApp,
    text: "Prova l'App " + nomeApp + ", l'app del Comune di " + nomeComune,
    url: paginaWeb,
    dialogTitle: 'Invita un amico',
  };
}
