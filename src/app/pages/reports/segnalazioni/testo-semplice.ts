import type { CampoExtra } from './campi-extra';

/**
 * The plain text of a rich-text label (entities decoded, markup dropped), for places that show
 * text only: placeholders and the buttons of a choice sheet. Parsing never runs scripts.
 */
export function testoSemplice(html: unknown): string {
  const testo = html === null || html === undefined ? '' : String(html);
  if (!/[<&]/.test(testo)) return testo;
  const doc = new DOMParser().parseFromString(testo, 'text/html');
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** What the template shows of an extra field. */
export interface VistaCampo {
  campo: CampoExtra;
  segnaposto: string;
  richiesto: boolean;
  opzioni: Array<{ value: unknown; testo: string }>;
}

export function vistaCampi(campi: readonly CampoExtra[]): VistaCampo[] {
  return campi.map((campo) => ({
    campo,
    segnaposto: testoSemplice(campo.label),
    richiesto: !!campo.required,
    opzioni: (campo.options ?? []).map((o) => ({ value: o?.value, testo: testoSemplice(o?.label) })),
  }));
}
