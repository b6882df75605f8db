import type {
  DocumentoPubblico,
  Evento,
  Id,
  Luogo,
  Notizia,
  PersonaPubblica,
  RifiutiCategoria,
  UnitaOrganizzativa,
  VoceServizio,
} from '../../../core/data/models';
import { searchArray, searchPerArgomento } from '../../../core/utils/search';
import { ICONA_SERVIZI } from '../../../widgets/icone';
import { nomePersona } from '../../../widgets/detail/righe';

/** The lists the global search looks in, or what it found in each. */
export interface ListeRicerca {
  notizie: readonly Notizia[];
  eventi: readonly Evento[];
  luoghi: readonly Luogo[];
  /** The units of the office type only. */
  uffici: readonly UnitaOrganizzativa[];
  servizi: readonly VoceServizio[];
  documenti: readonly DocumentoPubblico[];
  persone: readonly PersonaPubblica[];
  rifiuti: readonly RifiutiCategoria[];
}

export type TipoRisultato = keyof ListeRicerca;

/** The fields each kind is searched in by text. */
export const CAMPI_RICERCA: Readonly<Record<TipoRisultato, readonly string[]>> = {
  notizie: ['titolo'],
  eventi: ['titolo', '_dci_evento_descrizione_breve', '_dci_evento_descrizione_completa'],
  luoghi: ['titolo', '_dci_luogo_descrizione_breve', '_dci_luogo_descrizione_estesa'],
  uffici: ['titolo', '_dci_unita_organizzativa_descrizione_breve', '_dci_unita_organizzativa_descrizione_estesa'],
  servizi: ['titolo', '_dci_servizio_descrizione_breve', '_dci_servizio_descrizione_estesa'],
  documenti: ['titolo', '_dci_documento_pubblico_descrizione_breve', '_dci_documento_pubblico_descrizione_estesa'],
  persone: [
    'titolo',
    '_dci_persona_pubblica_nome',
    '_dci_persona_pubblica_cognome',
    '_dci_persona_pubblica_descrizione_breve',
    '_dci_persona_pubblica_competenze',
  ],
  rifiuti: ['titolo', 'descrizione'],
};

export const NESSUN_RISULTATO: ListeRicerca = {
  notizie: [],
  eventi: [],
  luoghi: [],
  uffici: [],
  servizi: [],
  documenti: [],
  persone: [],
  rifiuti: [],
};

const TIPI: readonly TipoRisultato[] = ['notizie', 'eventi', 'luoghi', 'uffici', 'servizi', 'documenti', 'persone', 'rifiuti'];

/** Minimum length of a text searched from the form (blanks count). */
export const LUNGHEZZA_MINIMA = 3;

/** Every kind searched for any word of three or more characters; a text without one finds nothing. */
export function cercaPerTesto(fonti: ListeRicerca, testo: string): ListeRicerca {
  const risultati = { ...NESSUN_RISULTATO } as Record<TipoRisultato, readonly object[]>;
  for (const tipo of TIPI) risultati[tipo] = searchArray(fonti[tipo] as readonly object[], testo, CAMPI_RICERCA[tipo], true);
  return risultati as unknown as ListeRicerca;
}

/** The records filed under the topic, in six kinds; people and waste categories carry no topics. */
export function cercaPerArgomento(fonti: ListeRicerca, termId: Id): ListeRicerca {
  return {
    notizie: searchPerArgomento(fonti.notizie, termId),
    eventi: searchPerArgomento(fonti.eventi, termId),
    luoghi: searchPerArgomento(fonti.luoghi, termId),
    uffici: searchPerArgomento(fonti.uffici, termId),
    servizi: searchPerArgomento(fonti.servizi, termId),
    documenti: searchPerArgomento(fonti.documenti, termId),
    persone: [],
    rifiuti: [],
  };
}

/** One result row: its label (HTML or plain text), an optional second line, and where a tap leads. */
export interface RigaRisultato {
  label: string;
  html: boolean;
  sotto?: string;
  /** The route a tap opens; absent for a service, which opens through the services' own rule. */
  link?: string;
  servizio?: VoceServizio;
}

/** One accordion of the results. */
export interface GruppoRisultati {
  valore: string;
  icona?: string;
  src?: string;
  etichetta: string;
  righe: RigaRisultato[];
}

/** The accordions of the non-empty kinds, in the fixed order. */
export function gruppiRisultati(r: ListeRicerca): GruppoRisultati[] {
  const gruppi: GruppoRisultati[] = [
    {
      valore: 'news',
      icona: 'newspaper',
      etichetta: 'Notizie: ',
      righe: r.notizie.map((n) => ({ label: n.titolo, html: true, sotto: n.data_display, link: '/novita/info-news/' + n.post_id })),
    },
    {
      valore: 'eventi',
      icona: 'calendar',
      etichetta: 'Eventi: ',
      righe: r.eventi.map((e) => ({
        label: e.titolo,
        html: true,
        sotto: e.data ?? '',
        link: '/vivere-il-comune/eventi/info-evento/' + e.post_id,
      })),
    },
    {
      valore: 'luoghi',
      icona: 'location',
      etichetta: 'Luoghi: ',
      righe: r.luoghi.map((l) => ({ label: l.post_title, html: false, link: '/vivere-il-comune/luoghi/info-luogo/' + l.post_id })),
    },
    {
      valore: 'uffici',
      icona: 'briefcase-outline',
      etichetta: 'Uffici: ',
      righe: r.uffici.map((u) => ({ label: u.post_title, html: false, link: '/amministrazione/uffici/info-unita/' + u.post_id })),
    },
    {
      valore: 'servizi',
      src: ICONA_SERVIZI,
      etichetta: 'Servizi: ',
      righe: r.servizi.map((s) => ({ label: s.post_title, html: false, servizio: s })),
    },
    {
      valore: 'documenti',
      icona: 'document',
      etichetta: 'Documenti: ',
      righe: r.documenti.map((d) => ({
        label: d.post_title,
        html: false,
        link: '/amministrazione/documenti-e-dati/info-documento/' + d.post_id,
      })),
    },
    {
      valore: 'persone',
      icona: 'person',
      etichetta: 'Persone: ',
      righe: r.persone.map((p) => ({ label: nomePersona(p), html: false, link: '/amministrazione/info-persona/' + p.post_id })),
    },
    {
      valore: 'rifiuti',
      icona: 'trash',
      etichetta: 'Rifiuti: ',
      righe: r.rifiuti.map((c) => ({ label: c.titolo, html: true, link: '/rifiuti/categorie' })),
    },
  ];
  return gruppi.filter((g) => g.righe.length > 0);
}

/** The heading over the results. */
export function intestazioneRisultati(cercaTesto: boolean, testo: string, argomento: string): string {
  return cercaTesto ? `Hai cercato: "${testo}"` : `Argomento: "${argomento}"`;
}
