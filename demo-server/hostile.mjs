// Hostile and awkward texts, as editors and imports leave them on a real site and panel: entities
// encoded once, twice or by number, markup and scripts in titles and names, image addresses of every
// scheme, a very long word, direction overrides and NUL characters. Added (and a few records
// changed) by the setting "hostile-text"; the everyday records stay as they are without it.
import { dateTimeText } from './data/calendar.mjs';
import { encodePng } from './images.mjs';

/** An unbroken word of 5,000 letters. */
export const LONG_WORD = 'Precipitevolissimevolmente'.repeat(200).slice(0, 5000);

/** Image addresses that no screen may load. */
export const UNSAFE_IMAGES = [
  "javascript:alert('immagine')",
  "vbscript:msgbox('immagine')",
  'data:text/html;base64,PHNjcmlwdD5hbGVydCgnaW1tYWdpbmUnKTwvc2NyaXB0Pg==',
  "data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg' onload='alert(1)'></svg>",
  'file:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;package=com.example.scanner;end',
  ' JaVaScRiPt:alert(1)',
];

/** A raster picture as a data URL, which screens may show. */
export const RASTER_DATA_URL = `data:image/png;base64,${encodePng(24, 16, (x, y) => (y < 8 ? [90, 150, 220] : [70, 140, 70])).toString('base64')}`;

/** Titles whose text is awkward in a way of its own. */
export const HOSTILE_TITLES = {
  markup: 'Chiusura di <b>Via dei Mulini</b> &amp; deviazioni',
  script: "<script>alert('titolo')</script>Concerto in piazza",
  image: 'Nuovo parcheggio <img src=x onerror="alert(1)">in Via delle Rose',
  doubleEncoded: 'Lavori &amp;amp; cantieri in corso',
  numeric: 'Contributo per il pagamento dell&#8217;affitto',
  long: `Parola lunga ${LONG_WORD} fine`,
  rtl: 'Avviso \u202Eelatipsoh\u202C per i residenti',
  nul: 'Avviso con\u0000carattere nullo',
};

/** The entity-stored and markup-wrapped words of the searchable pages (FAQ, emergency plan, dictionary). */
export const HOSTILE_WORDS = {
  faq: [
    {
      titolo: 'Come si iscrive un&rsquo;attivit&agrave; commerciale?',
      risposta:
        '<p>L&rsquo;iscrizione dell&rsquo;<strong>attivit&agrave;</strong> si fa allo sportello: scarica il <a href="https://www.comune.valdoria.example/modulistica">modulo</a> &amp; portalo firmato.</p>',
    },
    {
      titolo: 'Cosa fare prima dell&rsquo;emergenza?',
      risposta: '<p>Consulta il <em>piano comunale</em> e prepara una torcia &amp; una radio.</p>',
    },
    { titolo: `Domanda con ${LONG_WORD}`, risposta: `<p>${LONG_WORD}</p>` },
  ],
  risk: {
    titolo: 'Rischio per le attivit&agrave; all&rsquo;aperto',
    descrizione:
      '<p>Indicazioni per le <strong>attivit&agrave;</strong> da sospendere all&rsquo;arrivo dell&rsquo;emergenza; vedi il <a href="https://www.comune.valdoria.example/piano">piano comunale</a> &amp; i suoi allegati.</p>',
  },
  whatToDo: [
    ['Prima dell&rsquo;emergenza', '<p>Prepara un kit: torcia &amp; radio. <b>Non</b> usare l&rsquo;ascensore.</p>'],
    [
      'Durante l&rsquo;<em>allerta</em>',
      '<p>Segui le indicazioni della <a href="https://www.comune.valdoria.example/pc">Protezione civile</a>.</p>',
    ],
  ],
  dictionary: [
    ['Scatola &amp; coperchio', 'Carta e cartone'],
    ['<strong>Batteria</strong> dell&rsquo;auto', 'Centro di raccolta'],
    ['Carta <a href="https://ambiente.valdoria.example/carta">oleata</a>', 'Secco residuo'],
    ['Tazzina di caff&egrave;', 'Centro di raccolta'],
    ['Attivit&agrave; di giardinaggio: sfalci', 'Verde e ramaglie'],
  ],
};

/**
 * The counter below is raised before use, so the first post built gets id 90001. Nothing checks
 * these ids against records already in the lists, so they must stay clear of the everyday ones.
 */
const ID = 90000;

/** Adds the hostile records to `fx` (records by resource name), replacing the lists it touches. */
export function hostileRecords(fx, { cal, origin }) {
  // Restarts on each call, so the same calendar and origin give the same ids. Ids follow the order
  // of the post() calls, so a record inserted in the middle shifts the id, post_name and link of
  // every later one.
  let serial = ID;
  // The month is padded to two digits because the uploads route accepts only a four-digit year, a
  // two-digit month and a lower-case name: March gives .../03/immagine-valida.png.
  const upload = (name) => `${origin}/wp-content/uploads/${cal.today.y}/${String(cal.today.m).padStart(2, '0')}/${name}.png`;
  // Seven refused addresses come first, then the two that may be shown, at indexes 7 and 8. The
  // pairs below and the alternation of the person fields depend on this order.
  const images = [...UNSAFE_IMAGES, upload('immagine-valida'), RASTER_DATA_URL];
  // Builds a fresh object on each call, keyed "0" to "8", so the records that carry it do not
  // share one map.
  const imageMap = () => Object.fromEntries(images.map((src, i) => [i, src]));
  // With eight titles and nine images there are nine pairs. The ninth (i = 8) wraps round to the
  // first title with " (2)" added, since floor(8 / 8) + 1 = 2, and takes the raster data URL.
  const titles = Object.values(HOSTILE_TITLES);
  /** As many records as there are titles or images, whichever is more, each with one of each (titles stay distinct). */
  const pairs = Array.from({ length: Math.max(titles.length, images.length) }, (_, i) => [
    i < titles.length ? titles[i] : `${titles[i % titles.length]} (${Math.floor(i / titles.length) + 1})`,
    images[i % images.length],
  ]);
  // Builds the fields that all posts share; callers then set their own on the returned object.
  // Each call uses up an id. `section` is the path segment of the link and may differ from the
  // type: a notizia is linked under novita.
  const post = (type, title, daysAgo, section) => {
    // Days count forward in cal.at, so an age is passed as a negative number; the events below use
    // positive ones for dates to come.
    const ms = cal.at(-daysAgo, 9, 30);
    const id = ++serial;
    return {
      post_id: id,
      post_title: title,
      post_name: `prova-${id}`,
      post_type: type,
      post_status: 'publish',
      post_date: dateTimeText(ms),
      link: `${origin}/${section}/prova-${id}/`,
      argomenti: [],
    };
  };
  // Appends by building a new array, so a list that someone else still holds is not changed, and a
  // resource without a list starts from an empty one. Duplicate ids are not looked for.
  const add = (name, records) => {
    fx[name] = [...(fx[name] ?? []), ...records];
  };

  // ---- site --------------------------------------------------------------------------------
  const newsType = (term_id, name, slug) => ({
    term_id,
    name,
    slug,
    term_group: 0,
    term_taxonomy_id: term_id,
    taxonomy: 'tipi_notizia',
    description: '',
    parent: 0,
    count: 0,
    filter: 'raw',
  });
  // Term 7 is encoded twice: decoding it once still leaves "Lavori &amp; cantieri". The news below
  // refer to it by this id, so the two must change together.
  add('tipi_notizia', [
    newsType(7, 'Lavori &amp;amp; cantieri', 'lavori-cantieri'),
    // Offered for push notifications too: the push plugin sends the name decoded once, markup and all.
    newsType(
      8,
      "<script>alert('categoria')</script>Scadenze &amp;amp; <img src=x onerror=\"alert('categoria')\">tributi",
      'scadenze-tributi',
    ),
  ]);
  add(
    'notizia',
    pairs.map(([title, image], i) => {
      // Ages cycle through 0, 1, 2 and 3 days, so the nine news items spread over four dates and
      // three of them are from today.
      const r = post('notizia', title, i % 4, 'novita');
      r.tipi_notizia = [7];
      // Repeats the day and time given to post(), so the publication field, in seconds, and
      // post_date name the same moment. Change both together.
      r._dci_notizia_data_pubblicazione = cal.seconds(cal.at(-(i % 4), 9, 30));
      r._dci_notizia_immagine = image;
      // The title goes in unescaped on purpose of the data: its tags and entities become part of
      // the HTML, so the description is as awkward as the title.
      r._dci_notizia_descrizione_breve = `<p>Notizia di prova: ${title}</p>`;
      // Only double quotes are replaced in the address, because the src attribute is delimited by
      // them; single quotes, as in the svg data URL, can stay.
      r._dci_notizia_testo_completo = `<p>${title}</p><p><img src="${image.replace(/"/g, '&quot;')}" alt="Immagine di prova"></p>`;
      // One record is enough to carry every address at once; the others show one image each.
      if (i === 0) r._dci_notizia_multimedia = imageMap();
      return r;
    }),
  );
  add(
    'evento',
    pairs.map(([title, image], i) => {
      const r = post('evento', title, 10, 'evento');
      r.tipi_evento = [20];
      // Starts run from tomorrow at 18 (i = 0) to nine days ahead (i = 8), so every event is still
      // to come and no two share a day.
      const start = cal.at(1 + i, 18);
      r._dci_evento_data_orario_inizio = cal.seconds(start);
      // The two hours are added in milliseconds, before the conversion. Added after it, 7,200,000
      // would count as seconds, about 83 days.
      r._dci_evento_data_orario_fine = cal.seconds(start + 2 * 3600_000);
      r._dci_evento_immagine = image;
      r._dci_evento_descrizione_breve = `<p>Evento di prova: ${title}</p>`;
      r._dci_evento_costi = [];
      r['non-visualizzare-ora-evento'] = [];
      if (i === 0) r._dci_evento_gallery = imageMap();
      return r;
    }),
  );
  add(
    'luogo',
    pairs.map(([title, image], i) => {
      const r = post('luogo', title, 30, 'luogo');
      r.tipi_luogo = [];
      r._dci_luogo_immagine = image;
      r._dci_luogo_descrizione_breve = `<p>Luogo di prova: ${title}</p>`;
      r._dci_luogo_indirizzo = '<p>Piazza del Municipio 1, Valdoria</p>';
      // Each place moves a little north and west so that no two share a point: the ninth lies at
      // about 45.7015, 9.6741.
      r._dci_luogo_posizione_gps = { lat: 45.6983 + i * 0.0004, lng: 9.6773 - i * 0.0004 };
      return r;
    }),
  );
  add(
    'persona_pubblica',
    pairs.map(([title, image], i) => {
      // The first person has a plausible name with an encoded apostrophe instead of the first
      // title, which then shows up only in the description. For the others the whole title serves
      // as the given name, beside a surname in markup.
      const r = post('persona_pubblica', i === 0 ? 'Lucia D&#8217;Orvedoni' : title, 30, 'persona-pubblica');
      r._dci_persona_pubblica_nome = i === 0 ? 'Lucia' : title;
      r._dci_persona_pubblica_cognome = i === 0 ? 'D&#8217;Orvedoni' : '<b>Prova</b>';
      // Each person has just one of the two picture fields: odd indexes fill foto, even ones
      // immagine. As the showable images sit at 7 and 8, each field gets one of them along with
      // refused ones.
      if (i % 2) r._dci_persona_pubblica_foto = image;
      else r._dci_persona_pubblica_immagine = image;
      r._dci_persona_pubblica_descrizione_breve = `<p>Persona di prova: ${title}</p>`;
      r._dci_persona_pubblica_incarichi = [];
      r._dci_persona_pubblica_organizzazioni = [];
      if (i === 0) r._dci_persona_pubblica_gallery = imageMap();
      return r;
    }),
  );
  const gallery = post('galleria_fotografica', 'Galleria &amp; <em>indirizzi</em> di prova', 2, 'galleria');
  gallery.excerpt = '<p>Ogni schema di indirizzo delle immagini.</p>';
  // A plain array here, where the other records hold a map keyed by index, so both forms reach the
  // reader. It is the same array the pairs were built from, not a copy.
  gallery.images = images;
  add('galleria_fotografica', [gallery]);
  // `extra` is merged last, so a field given there replaces the one set here, including those from
  // post().
  const service = (title, extra = {}) => {
    const r = post('servizio', title, 20, 'servizio');
    r.categorie_servizio = [];
    r._dci_servizio_descrizione_breve = `<p>Servizio di prova: ${title}</p>`;
    r._dci_servizio_cosa_serve_list = ['un documento d&#8217;identit&agrave;'];
    return Object.assign(r, extra);
  };
  add('servizio', [service(HOSTILE_TITLES.numeric), service(HOSTILE_TITLES.long), service(HOSTILE_TITLES.script)]);
  add(
    'documento_pubblico',
    [HOSTILE_TITLES.long, 'Regolamento per l&#8217;uso delle sale &amp; dei cortili'].map((title) => {
      // Both the long word and the encoded apostrophe and ampersand appear twice, in the title
      // and, unescaped, inside the HTML description.
      const r = post('documento_pubblico', title, 5, 'documento-pubblico');
      r.tipi_documento = [];
      r._dci_documento_pubblico_descrizione_breve = `<p>${title}</p>`;
      r._dci_documento_pubblico_data_pubblicazione = '';
      return r;
    }),
  );
  add(
    'domanda_frequente',
    HOSTILE_WORDS.faq.map(({ titolo, risposta }) => {
      // The question is the post's title and the answer a field of its own, so a search over both
      // meets entities in each; the third entry repeats the long word in both.
      const r = post('domanda_frequente', titolo, 5, 'domanda-frequente');
      r._dci_domanda_frequente_risposta = risposta;
      return r;
    }),
  );
  add('numeri_utili', [
    Object.assign(post('numeri_utili', 'Pronto intervento <b>gas</b> &amp; acqua', 5, 'numeri-utili'), { telefono: '800 555 000' }),
  ]);
  // The record's own link stays an ordinary page address; only the field for the outside site has
  // the script scheme. The description carries the direction override from the titles.
  add('sito_tematico', [
    Object.assign(post('sito_tematico', 'Sito con indirizzo <em>pericoloso</em>', 5, 'sito-tematico'), {
      _dci_sito_tematico_link: "javascript:alert('sito')",
      _dci_sito_tematico_descrizione_breve: `<p>${HOSTILE_TITLES.rtl}</p>`,
    }),
  ]);
  // Goes through post() for its id, date and link, though the record served is a reduced copy.
  const reportCategory = post('categorie_segnalazioni', 'Buche &amp; <em>marciapiedi</em>', 800, 'segnalazioni');
  // Picks seven of the eight fields that post() returns; argomenti is the one left out.
  add('categorie_segnalazioni', [
    (({ post_id, post_title, post_name, post_type, post_status, post_date, link }) => ({
      post_id,
      post_title,
      post_name,
      post_type,
      post_status,
      post_date,
      link,
    }))(reportCategory),
  ]);

  // ---- the app-configuration record: hostile section names and a report extra field ----------------
  if (fx.config_app) {
    // The sections are stored as JSON text inside the record, so they are parsed, changed and
    // written back as text.
    let sections;
    try {
      sections = JSON.parse(fx.config_app.sezioni);
    } catch {
      // Text that does not parse, or a missing field, counts as no sections, and the three below
      // are still added. Text that does parse must hold an array, because the map call is outside
      // the try.
      sections = [];
    }
    // Changed sections are copied, and those matching neither case pass through as they are. The
    // alert title changes only where an alert exists. The report section's extra_fields_1 is
    // replaced whole, not extended; its option values stay plain while the labels carry entities.
    sections = sections.map((s) =>
      s.page === 'zelto-pay' && s.alert
        ? { ...s, alert: { ...s.alert, title: "Pagamenti <b>online</b> &amp; <script>alert('titolo')</script>tributi" } }
        : s.page === 'segnalazioni'
          ? {
              ...s,
              extra_fields_1: [
                {
                  id: 'quartiere',
                  type: 'select',
                  label: 'Quartiere &amp; frazione',
                  required: false,
                  options: [
                    { value: 'centro', label: 'Centro &amp; <em>storico</em>' },
                    { value: 'borgo-alto', label: 'Borgo Alto' },
                    { value: 'ca-dei-boschi', label: 'Ca&#8217; dei Boschi' },
                  ],
                },
              ],
            }
          : s,
    );
    // Added at the end, so existing sections keep their positions. Two awkward names lead to an
    // ordinary page; the third pairs markup with a script address.
    sections.push(
      { nome: 'Notizie <img src=x onerror="alert(\'sezione\')">', icon: 'alert-circle', page: 'novita', divider: 'Vivere Valdoria' },
      { nome: "<script>alert('sezione')</script>Avvisi &amp; comunicati", icon: 'flask', page: 'novita', divider: 'Vivere Valdoria' },
      { nome: 'Collegamento <b>esterno</b>', icon: 'link', page: 'ext-link', url: "javascript:alert('sezione')", divider: 'Informazioni' },
    );
    fx.config_app = { ...fx.config_app, sezioni: JSON.stringify(sections) };
  }

  // ---- panel ------------------------------------------------------------------------------------
  if (fx.comune) {
    // The code LUNGO ties the two entries together: the zone row refers to the risk name by that
    // key, so a rename must reach both.
    fx.comune = {
      ...fx.comune,
      rischi: { ...fx.comune.rischi, LUNGO: `Rischio ${LONG_WORD}` },
      rischi_zone: [...(fx.comune.rischi_zone ?? []), { codice: 'LUNGO', zona: 'IM-09' }],
    };
  }
  // The five entries get ids 9950 to 9954. Only the item's name is awkward; the place it goes to
  // is plain text.
  add(
    'riciclabolario',
    HOSTILE_WORDS.dictionary.map(([rifiuto, dove], i) => ({ id: 9950 + i, rifiuto, dove })),
  );
  // Shared by the risk and its two what-to-do rows, which point back to it through `rischio`; a
  // different number in either would leave the rows without their risk.
  const riskId = 90;
  add('protezione-civile-piano-rischio', [{ id: riskId, ...HOSTILE_WORDS.risk }]);
  add(
    'protezione-civile-piano-rischio-cosa-fare',
    HOSTILE_WORDS.whatToDo.map(([titolo, descrizione], i) => ({ id: 950 + i, rischio: riskId, titolo, descrizione })),
  );
  // Here the position is text in the form "(lat, lng)", unlike the numeric object of the places,
  // so a reader has to parse it.
  add('piattaforma-ecologica', [
    {
      id: 390,
      nome: 'Isola ecologica <b>Nord</b> &amp; Sud',
      info: `<p>${HOSTILE_TITLES.long}</p>`,
      telefono: '',
      email: '',
      sito: "javascript:alert('piattaforma')",
      facebook: '',
      twitter: '',
      googleplus: '',
      posizione: '(45.7001, 9.6790)',
      allegati: [],
    },
  ]);
  add('servizi-spt', [
    {
      id: 690,
      nome: 'Bonus &amp; agevolazioni per l&#8217;affitto',
      descrizione_breve: 'Servizio dello sportello telematico con <b>markup</b> nel testo.',
      categoria: 'Sociale',
      url: "javascript:alert('sportello')",
    },
  ]);
  // The object passed in is itself changed and returned; the lists, config_app and comune inside
  // it are replaced by new values, not edited in place.
  return fx;
}
