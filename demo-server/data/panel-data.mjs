// The records of the maker's panel: waste collection, civil protection, regional alerts and the
// front-desk services. Lists that depend on the request (alert zones, the day of a forecast) are
// given as functions.
import { dateTimeText, italianDate } from './calendar.mjs';
import { hashText } from './random.mjs';
import { slugify } from './site-data.mjs';
import * as W from './words.mjs';

/**
 * Builds the panel's lists in memory and returns them under their resource paths, with two
 * functions for the lists that depend on a request. Dates come from `cal`, sizes from `counts`,
 * and identifiers are a fixed base plus the position in the list, so they follow the order of the
 * word tables. `rnd` is drawn from only for the positions of the emergency areas. The two
 * functions use hashes instead, so their answers do not depend on how often or in what order they
 * are called.
 */
export function generatePanelData({ rnd, cal, env, counts, comune }) {
  // ---- waste -----------------------------------------------------------------------------------
  const categories = W.WASTE.map((w, i) => ({
    id: 11 + i,
    titolo: w.titolo,
    descrizione: w.descrizione,
    colore: w.colore,
    ...(w.icon ? { icon: w.icon } : {}),
    push: w.push === false ? 0 : true,
  }));
  // The everyday town has one unnamed zone: null leaves the district out of the texts, and its
  // index 0 leaves the weekdays unshifted.
  const zones = counts.large ? W.DISTRICTS : [null];
  // Days covered on each side of today. For 3,000 pickups that is 429 + 30 = 459, meant to give
  // more than are wanted; the surplus is cut off below.
  const range = counts.large ? Math.ceil(counts.pickups / 7) + 30 : 31;
  const all = [];
  for (let offset = -range; offset <= range; offset++) {
    const day = cal.day(offset);
    // A running week number since 1970. Adding 4 makes it change on Sundays: Saturday 3 January
    // 1970 is day 2 and gives 0, the next day gives 1. As it does not restart at New Year,
    // fortnightly pickups keep their rhythm across years.
    const week = Math.floor((Date.UTC(day.y, day.m - 1, day.d) / 86400_000 + 4) / 7);
    for (const [z, zone] of zones.entries()) {
      W.WASTE.forEach((w, i) => {
        // Each further zone is served one day earlier: a waste type due on weekday 2 in zone 0 is
        // due in zone 1 when the real weekday is 1.
        const weekday = (day.weekday + z) % 7;
        // Monthly waste falls on the first Saturday of the month, which is the one dated 7 or
        // less, and only in the first zone. Other types need a matching shifted weekday and, with
        // `every`, a week number divisible by it.
        const due = w.monthly ? day.weekday === 6 && day.d <= 7 && z === 0 : w.days.includes(weekday) && (!w.every || week % w.every === 0);
        if (!due) return;
        const category = categories[i];
        // The offset travels beside the record for the sorting below and does not reach the
        // output.
        all.push({
          offset,
          record: {
            data: day.iso,
            titolo: `Raccolta ${w.titolo.toLowerCase()}${zone ? ` - ${zone}` : ''}`,
            colore: w.colore,
            id_categoria: category.id,
            push: category.push ? 1 : 0,
            push_giorni: 1,
            push_ora: 20,
            push_testo: `Domani raccolta ${w.titolo.toLowerCase()}${zone ? ` (${zone})` : ''}: esponi il contenitore entro le 6:00.`,
          },
        });
      });
    }
  }
  // The pickups nearest to today, in date order.
  const wanted = counts.large ? counts.pickups : all.length;
  // Sorts by distance from today to choose what to keep, then back into date order. With offsets
  // -1, 0, 1 and two wanted, the first sort gives 0, -1, 1, the cut keeps 0 and -1, and the result
  // is -1, 0. The index breaks ties so that pickups of one day keep their order. Identifiers come
  // last and so rise with the date, which also means that a pickup's identifier changes as today
  // moves on.
  const rifiutiEvento = all
    .map((p, i) => ({ ...p, i }))
    .sort((a, b) => Math.abs(a.offset) - Math.abs(b.offset) || a.i - b.i)
    .slice(0, wanted)
    .sort((a, b) => a.offset - b.offset || a.i - b.i)
    .map((p, k) => ({ id: 5000 + k, ...p.record }));

  // The entries differ in form on purpose of coverage: several phones and addresses joined by
  // semicolons, positions with and without brackets, and empty fields.
  const platformTemplates = [
    {
      nome: 'Centro di raccolta comunale',
      info: '<p>Aperto il martedì e il giovedì dalle 14:00 alle 18:00 e il sabato dalle 8:30 alle 12:30.</p><p>Si conferiscono ingombranti, sfalci, legno, metalli, elettrodomestici e oli esausti.</p>',
      telefono: '000 555 0170;000 555 0171',
      email: `ecologia@comune.valdoria.example;centroraccolta@comune.valdoria.example`,
      sito: 'https://ambiente.valdoria.example/',
      facebook: 'https://social.example/ambientevaldoria',
      twitter: '',
      googleplus: '',
      posizione: '(45.6921, 9.6702)',
    },
    {
      nome: 'Piattaforma ecologica di Borgo Alto',
      info: '<p>Aperta il mercoledì dalle 9:00 alle 12:00.</p>',
      telefono: '000 555 0172',
      email: '',
      sito: '',
      facebook: '',
      twitter: '',
      googleplus: '',
      posizione: '45.7049, 9.6801',
    },
    {
      nome: 'Isola ecologica di Prato Lungo',
      info: '<p>Contenitori per vetro, pile e farmaci.</p>',
      telefono: '',
      email: '',
      sito: '',
      facebook: '',
      twitter: '',
      googleplus: '',
      posizione: '(45.6935, 9.6788)',
    },
    {
      nome: 'Ecosportello mobile',
      info: '<p>Il furgone dell&#8217;ecosportello sosta ogni venerdì al mercato.</p>',
      telefono: '',
      email: '',
      sito: 'https://ambiente.valdoria.example/ecosportello',
      facebook: 'https://social.example/ecosportello',
      twitter: '',
      googleplus: '',
      posizione: '',
    },
  ];
  // Every template appears at least once, even where `counts` has no `platforms`, as in the
  // everyday town.
  const platformCount = Math.max(platformTemplates.length, counts.platforms ?? 0);
  // Templates repeat in turn and later rounds get a number: with four templates, index 4 is the
  // first one again with " 2" after its name. `nome` stands after the spread so that it overrides
  // the template's.
  const piattaformaEcologica = Array.from({ length: platformCount }, (_, i) => {
    const t = platformTemplates[i % platformTemplates.length];
    return {
      id: 300 + i,
      ...t,
      nome: i < platformTemplates.length ? t.nome : `${t.nome} ${Math.floor(i / platformTemplates.length) + 1}`,
      allegati: [],
    };
  });

  const dictionary = [];
  const seen = new Set();
  // `i` counts attempts and not entries, because repeated names are skipped; the loop ends when
  // enough distinct names exist.
  for (let i = 0; dictionary.length < counts.dictionary; i++) {
    const [item, where] = W.DICTIONARY[i % W.DICTIONARY.length];
    // Round 0 uses the bare names and later rounds add one qualifier each. Once the qualifiers are
    // used up, a number keeps the names distinct: with three of them, round 4 takes the first
    // again and adds " (2)".
    const round = Math.floor(i / W.DICTIONARY.length);
    const qualifier = round === 0 ? '' : ` ${W.DICTIONARY_QUALIFIERS[(round - 1) % W.DICTIONARY_QUALIFIERS.length]}`;
    const extra = round > W.DICTIONARY_QUALIFIERS.length ? ` (${Math.ceil(round / W.DICTIONARY_QUALIFIERS.length)})` : '';
    const rifiuto = `${item}${qualifier}${extra}`;
    if (seen.has(rifiuto)) continue;
    seen.add(rifiuto);
    // The identifier comes from the current length, so skipped names leave no gaps. One entry
    // carries markup in its name, while `seen` holds the plain form.
    dictionary.push({ id: 9000 + dictionary.length, rifiuto: i === 5 ? `<em>${rifiuto}</em>` : rifiuto, dove: where });
  }

  // ---- national alerts and bulletins -----------------------------------------------------------
  const RISKS = ['idrogeologico', 'temporale', 'idraulico'];
  /** Levels of today and tomorrow per risk for the build's zones; other zones get quieter days. */
  const fixedLevels = [
    { oggi: [3, 2, 1], domani: [2, 4, 1] },
    { oggi: [2, 1, 1], domani: [1, 3, 2] },
  ];
  const buildZones = env.zone_allerta ?? [];
  // The build's zones take the fixed levels by their position, alternating between the two sets.
  // Any other zone must look like "AB-12", or the answer is an empty list; its levels come from a
  // hash over zone, day, risk and today's date, so they hold for the whole day and never exceed 2.
  const alertsForZone = (zone) => {
    const k = buildZones.indexOf(zone);
    const levels = k >= 0 ? fixedLevels[k % fixedLevels.length] : null;
    if (!levels && !/^[A-Z]{1,3}-\d{2}$/.test(zone)) return [];
    return ['oggi', 'domani'].flatMap((giorno) =>
      RISKS.map((tipologia_rischio, r) => ({
        zona_allerta: zone,
        giorno,
        data: (giorno === 'oggi' ? cal.day(0) : cal.day(1)).iso,
        tipologia_rischio,
        livello_allerta: levels ? levels[giorno][r] : 1 + (hashText(`${zone}${giorno}${r}${cal.today.iso}`) % 2),
      })),
    );
  };

  const bulletinCount = counts.bulletins;
  const bulletinTitles = {
    idrogeologico: 'Bollettino di criticità idrogeologica',
    temporale: 'Bollettino di criticità per temporali',
    idraulico: 'Bollettino di criticità idraulica',
  };
  const avvisiProtezioneCivile = Array.from({ length: bulletinCount }, (_, i) => {
    // The newest was sent an hour ago, but not before 00:30 today; the cap at `cal.now` below
    // covers the first half hour of the day, when 00:30 is still to come. The second is from
    // yesterday, and the rest go back two and a half days per step, rounded down: index 2 is 5
    // days old, index 3 is 7. The list thus runs from newest to oldest.
    const sent =
      i === 0 ? Math.max(cal.at(0, 0, 30), cal.now - 3600_000) : i === 1 ? cal.at(-1, 14, 0) : cal.at(-Math.floor(i * 2.5), 13, 30);
    const risk = RISKS[i % 3];
    // Levels must stay between 3 and 5, because the text below picks its adjective with `level -
    // 3`.
    const level = [3, 4, 5, 3, 4][i % 5];
    return {
      id: 700 + i,
      data_invio: dateTimeText(Math.min(sent, cal.now)),
      livello_allerta: level,
      tipologia_rischio: risk,
      titolo: `${bulletinTitles[risk]} n. ${bulletinCount - i}`,
      testo: `<p>Per le zone di allerta ${buildZones.join(', ')} si prevede criticità <strong>${['ordinaria', 'moderata', 'elevata'][level - 3]}</strong> per rischio ${risk}.</p><p>Si raccomanda di seguire le indicazioni della Protezione civile comunale.</p>`,
    };
  });

  // ---- municipal emergency plan ----------------------------------------------------------------
  const pianoRischio = W.RISKS_PLAN.map(([titolo, descrizione], i) => ({ id: 40 + i, titolo, descrizione: `<p>${descrizione}</p>` }));
  const cosaFare = [];
  // Each risk of the plan gets the full set of advice. The identifier is taken from the length
  // before the push, so the numbering runs on across the risks.
  for (const risk of pianoRischio) {
    for (const [titolo, descrizione] of W.WHAT_TO_DO) {
      cosaFare.push({ id: 400 + cosaFare.length, rischio: risk.id, titolo: `${titolo}`, descrizione: `<p>${descrizione}</p>` });
    }
  }
  cosaFare.push({
    id: 400 + cosaFare.length,
    rischio: 9999,
    titolo: 'Indicazioni generali',
    descrizione: '<p>Questa voce non appartiene ad alcun rischio del piano.</p>',
  });

  const idComune = Number(env.id_comune);
  // The municipality appears as null, text, a number or not at all, and readers have to cope with
  // each. Order matters too: for type 3 the row of another municipality comes before the general
  // one, so taking the first row of a type would pick the wrong one.
  const areaTypes = [
    {
      id: 1,
      tipo: 1,
      titolo: 'Area di attesa',
      descrizione: '<p>Luoghi sicuri dove la popolazione si raccoglie nelle prime ore dell&#8217;emergenza.</p>',
      colore: '#2E7D32',
      id_comune: null,
    },
    {
      id: 4,
      tipo: 1,
      titolo: 'Area di attesa comunale',
      descrizione: '<p>Le aree di attesa individuate dal piano di Valdoria.</p>',
      colore: '#43A047',
      id_comune: String(idComune),
    },
    {
      id: 2,
      tipo: 2,
      titolo: 'Area di ricovero',
      descrizione: '<p>Strutture e aree che accolgono la popolazione per periodi più lunghi.</p>',
      colore: '#1565C0',
      id_comune: null,
    },
    {
      id: 5,
      tipo: 3,
      titolo: 'Area di ammassamento intercomunale',
      descrizione: '<p>Area di un altro comune.</p>',
      colore: '#6A1B9A',
      id_comune: idComune + 1,
    },
    {
      id: 3,
      tipo: 3,
      titolo: 'Area di ammassamento',
      descrizione: '<p>Aree di raccolta dei soccorritori e dei mezzi.</p>',
      colore: '#EF6C00',
    },
  ];
  const areaCount = counts.areas;
  const areeEmergenza = Array.from({ length: areaCount }, (_, i) => {
    const [street, lat, lng] = W.STREETS[i % W.STREETS.length];
    // Every twelfth area has type 4, for which `areaTypes` has no row. The type is also the index
    // into the titles below, whose empty first entry stands for the unused 0.
    const tipo = i % 12 === 11 ? 4 : [1, 1, 2, 1, 3, 1, 2, 1, 3, 1, 2][i % 11];
    // Moves the point by at most 0.001 degrees, about 110 metres in latitude, so that areas on the
    // same street do not coincide. Both numbers are drawn even when the position is then replaced,
    // so the special cases do not shift later areas.
    const p = [(lat + rnd.float(-0.001, 0.001, 5)).toFixed(5), (lng + rnd.float(-0.001, 0.001, 5)).toFixed(5)];
    // Three areas depart from the usual "(lat, lng)": one without brackets, one empty and one with
    // letters in place of numbers.
    const posizione = i === 3 ? `${p[0]},${p[1]}` : i === 7 ? '' : i === 9 ? '(ND, ND)' : `(${p[0]}, ${p[1]})`;
    return {
      id: 800 + i,
      tipo,
      titolo: `${['', 'Area di attesa', 'Area di ricovero', 'Area di ammassamento', 'Punto di raccolta'][tipo]} ${street}`,
      indirizzo: `${street} ${1 + (i % 40)}, ${W.TOWN}`,
      posizione,
    };
  });

  // ---- regional alerts -------------------------------------------------------------------------
  const codes = Object.keys(comune?.rischi ?? {});
  // Depends only on the date asked for, so repeated requests agree. Without risk codes in `comune`
  // the list is empty.
  const e015ForDate = (isoDate) => {
    const [y, m, d] = isoDate.split('-').map(Number);
    // `Date.UTC` carries day 0 back into the month before: for 2025-03-01 the forecast is issued
    // on 28/02/2025 at 13:00.
    const previous = new Date(Date.UTC(y, m - 1, d - 1));
    const issued = `${italianDate({ y: previous.getUTCFullYear(), m: previous.getUTCMonth() + 1, d: previous.getUTCDate() })} 13:00`;
    return ['oggi', 'domani'].flatMap((giorno) =>
      codes.map((codice_rischio) => {
        // The last digit of the hash sets the level: 0 to 4 give level 0, 5 to 7 give 1, 8 gives 2
        // and 9 gives 3, so high levels stay rare.
        const h = hashText(`${isoDate}${giorno}${codice_rischio}`) % 10;
        return { giorno, codice_rischio, livello: h < 5 ? 0 : h < 8 ? 1 : h < 9 ? 2 : 3, data_emissione_previsione: issued };
      }),
    );
  };

  // ---- front-desk services ---------------------------------------------------------------------
  const deskTemplates = [
    ['Certificato di residenza online', 'Certificati', 'Partecipazione##istruzione'],
    ['Dichiarazione TARI', 'Tributi##Sportello telematico', 'Tributi e finanze'],
    ['Iscrizione ai servizi scolastici', 'Scuola', 'Istruzione##Giovani'],
    ['Richiesta di accesso agli atti', 'Sportello telematico', ''],
    ['Segnalazione certificata di agibilità', 'Edilizia', 'Urbanistica ed edilizia##Argomento inesistente'],
    ['Domanda di contributo per le associazioni', 'Sociale##Cultura e tempo libero', 'Partecipazione'],
    ['Acquisto del permesso di sosta', 'Mobilità', 'MOBILITÀ E TRASPORTI'],
    ['Voltura del contratto della mensa', 'Scuola', 'Istruzione'],
  ];
  // A tenth of the services, but at least every template: 24 services give 2, raised to 8, while
  // 500 give 50.
  const deskCount = Math.max(deskTemplates.length, Math.floor((counts.services ?? 0) / 10));
  const serviziSpt = Array.from({ length: deskCount }, (_, i) => {
    const [base, categoria, argomenti] = deskTemplates[i % deskTemplates.length];
    const nome = base + (i < deskTemplates.length ? '' : ` (${Math.floor(i / deskTemplates.length) + 1})`);
    // A service without topics has no `argomenti` key at all, rather than an empty text. The
    // address is built from the numbered name, so repeats of a template get addresses of their
    // own.
    return {
      id: 600 + i,
      nome,
      descrizione_breve: `Servizio dello sportello telematico: ${nome.toLowerCase()}.`,
      ...(argomenti ? { argomenti } : {}),
      categoria,
      url: `https://sportello.valdoria.example/servizi/${slugify(nome)}`,
    };
  });
  // Two of the entries are functions, so code that walks over the result must not assume arrays.
  // `generateData` spreads this object after the site's lists, so on an equal name the panel's
  // entry would win.
  return {
    'rifiuti-categoria': categories,
    'rifiuti-evento': rifiutiEvento,
    'piattaforma-ecologica': piattaformaEcologica,
    riciclabolario: dictionary,
    alertsForZone,
    'avvisi-protezione-civile': avvisiProtezioneCivile,
    'protezione-civile-piano-rischio': pianoRischio,
    'protezione-civile-piano-rischio-cosa-fare': cosaFare,
    'protezione-civile-piano-rischio-area-emergenza-tipo': areaTypes,
    'protezione-civile-piano-rischio-area-emergenza': areeEmergenza,
    e015ForDate,
    'servizi-spt': serviziSpt,
  };
}
