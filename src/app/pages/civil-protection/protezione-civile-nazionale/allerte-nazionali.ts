import { format, subDays, subMonths } from 'date-fns';
import type { Sezione } from '../../../core/config/sezione';
import type { AllertaPcn, AvvisoPcn } from '../../../core/data/models';

/** The colour rule of a national alert row or bulletin (undefined when its level has none). */
export type ColoreAllerta = (allerta: { livello_allerta: number | string; tipologia_rischio: string }) => string | undefined;

/** One cell of the grid: the highest level of a kind on a day and its colour. */
export interface CellaAllerta {
  livello_allerta: number;
  colore_allerta: string | undefined;
}

export type ChiaveRischio = 'idrogeologico' | 'temporale' | 'idraulico';
export type GrigliaGiorno = Record<ChiaveRischio, CellaAllerta>;

/** The three kinds of the grid, in their row order. */
export const RISCHI_GRIGLIA: ReadonlyArray<{ chiave: ChiaveRischio; etichetta: string; icona: string }> = [
  { chiave: 'idrogeologico', etichetta: 'Idrogeologico', icona: 'warning' },
  { chiave: 'temporale', etichetta: 'Temporale', icona: 'thunderstorm' },
  { chiave: 'idraulico', etichetta: 'Idraulico', icona: 'rainy' },
];

/** The colour of a cell without data. */
export const COLORE_NESSUN_DATO = '#000';

export function grigliaVuota(): GrigliaGiorno {
  const cella = (): CellaAllerta => ({ livello_allerta: 0, colore_allerta: COLORE_NESSUN_DATO });
  return { idrogeologico: cella(), temporale: cella(), idraulico: cella() };
}

function isChiaveRischio(value: unknown): value is ChiaveRischio {
  return value === 'idrogeologico' || value === 'temporale' || value === 'idraulico';
}

/**
 * The highest level of each kind today and on the following days. Every row gets its own colour;
 * a level replaces a cell only when strictly higher, so the first of equal rows wins and rows at
 * level 0 leave the no-data colour.
 */
export function calcolaGriglia(righe: readonly AllertaPcn[], colore: ColoreAllerta): { oggi: GrigliaGiorno; domani: GrigliaGiorno } {
  const oggi = grigliaVuota();
  const domani = grigliaVuota();
  for (const riga of righe) {
    riga.colore_allerta = colore(riga);
    if (!isChiaveRischio(riga.tipologia_rischio)) continue;
    const giorno = riga.giorno === 'oggi' ? oggi : riga.giorno === 'domani' ? domani : null;
    if (!giorno) continue;
    const livello = Number(riga.livello_allerta);
    const cella = giorno[riga.tipologia_rischio];
    if (livello > cella.livello_allerta) giorno[riga.tipologia_rischio] = { livello_allerta: livello, colore_allerta: riga.colore_allerta };
  }
  return { oggi, domani };
}

/** The word that screen readers hear for a level. */
export function parolaColore(livello: number): string {
  if (livello < 3) return 'verde';
  if (livello === 3) return 'gialla';
  if (livello === 4) return 'arancione';
  return 'rossa';
}

/** Local calendar date as the panel writes it. */
export function dataTesto(data: Date): string {
  return format(data, 'yyyy-MM-dd');
}

/** The bulletins sent on or after `limite` (yyyy-MM-dd), in order, each given its colour. */
function bollettiniDal(bollettini: readonly AvvisoPcn[], limite: string, colore: ColoreAllerta): AvvisoPcn[] {
  const scelti: AvvisoPcn[] = [];
  for (const avviso of bollettini) {
    if (typeof avviso.data_invio !== 'string' || avviso.data_invio < limite) continue;
    avviso.colore_allerta = colore(avviso);
    scelti.push(avviso);
  }
  return scelti;
}

/** The bulletins sent yesterday or today. */
export function bollettiniRecenti(bollettini: readonly AvvisoPcn[], oggi: Date, colore: ColoreAllerta): AvvisoPcn[] {
  return bollettiniDal(bollettini, dataTesto(subDays(oggi, 1)), colore);
}

/** The bulletins sent within the last calendar month (a shorter month clamps to its last day). */
export function bollettiniArchivio(bollettini: readonly AvvisoPcn[], oggi: Date, colore: ColoreAllerta): AvvisoPcn[] {
  return bollettiniDal(bollettini, dataTesto(subMonths(oggi, 1)), colore);
}

/** Fills in, on the section record itself, the outside addresses it lacks (the archive relies on them). */
export function completaSezione(sezione: Partial<Sezione>, predefinito: string): void {
  for (const campo of ['legenda_allerte', 'fonte_allerte', 'fonte_bollettini'] as const) {
    if (!sezione[campo]) sezione[campo] = predefinito;
  }
}
