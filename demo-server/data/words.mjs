// Word pools of the fictional town of Valdoria. Every name here is invented; surnames are built from
// syllables so that no one real is named.

export const TOWN = 'Valdoria';

/**
 * Forty-six distinct given names in alphabetical order, men's and women's mixed with no marker for
 * gender. Text that has to agree with the person in Italian cannot work that out from here. The
 * order matters to code that picks by index: inserting a name in the middle moves every later one
 * along by a place.
 */
export const FIRST_NAMES = [
  'Alessandra', 'Andrea', 'Angela', 'Anna', 'Beatrice', 'Carla', 'Chiara', 'Claudio', 'Cristina', 'Daniele',
  'Davide', 'Elena', 'Elisa', 'Emanuele', 'Enrico', 'Federica', 'Francesca', 'Franco', 'Gabriele', 'Giacomo',
  'Giorgio', 'Giovanna', 'Giulia', 'Laura', 'Lorenzo', 'Luca', 'Lucia', 'Marco', 'Maria', 'Marta', 'Matteo',
  'Michela', 'Nicola', 'Paola', 'Paolo', 'Piero', 'Roberta', 'Roberto', 'Sara', 'Silvia', 'Simone', 'Stefano',
  'Teresa', 'Tommaso', 'Valentina', 'Valerio',
];

/**
 * The 28 heads turn over fastest in surname(): consecutive numbers walk through this list while
 * the tail stays put. The length is also the divisor that picks the tail, so adding a head even at
 * the end changes names from n = 28 upwards. With 29 heads, 28 would select the new head with the
 * first tail instead of "Alb" with the second. Each head ends in a consonant because each tail
 * starts with a vowel.
 */
const SURNAME_HEADS = [
  'Alb', 'Bell', 'Bors', 'Brav', 'Cald', 'Camp', 'Cast', 'Cerr', 'Dor', 'Fenn', 'Ferr', 'Gald', 'Gamb', 'Lanz',
  'Lorv', 'Mald', 'Mars', 'Morv', 'Nerv', 'Orl', 'Pasq', 'Perv', 'Rocc', 'Sald', 'Sorv', 'Tald', 'Varz', 'Zamb',
];
/**
 * The 12 tails advance once per full pass over the heads. Appending one leaves the names for 0 to
 * 335 as they are and lengthens the cycle by 28; inserting one earlier renames whole blocks of 28.
 */
const SURNAME_TAILS = ['anelli', 'aretti', 'asconi', 'edoni', 'ezzi', 'iboldi', 'inari', 'olotti', 'onaschi', 'ucchelli', 'urani', 'ossetti'];

/** An invented surname for a number (the same number always gives the same name). */
export function surname(n) {
  // Reads n as a two-digit number: the remainder by 28 is the head, the quotient is the tail,
  // itself wrapped at 12. For n = 45, 45 % 28 = 17 gives "Morv" and floor(45 / 28) = 1 gives
  // "aretti", hence "Morvaretti". The numbers 0 to 335 yield 336 different surnames, and 336
  // starts again at "Albanelli". The caller must pass a non-negative integer: a negative or
  // fractional n indexes outside the arrays, and the missing element is joined into the result as
  // the text "undefined" rather than raising an error.
  return SURNAME_HEADS[n % SURNAME_HEADS.length] + SURNAME_TAILS[Math.floor(n / SURNAME_HEADS.length) % SURNAME_TAILS.length];
}

/** Streets of the town with a point on each. */
export const STREETS = [
  ['Piazza del Municipio', 45.6983, 9.6773],
  ['Via dei Mulini', 45.7002, 9.6751],
  ['Via della Filanda', 45.6961, 9.6798],
  ['Viale dei Tigli', 45.6995, 9.6812],
  ['Via delle Rose', 45.6974, 9.6735],
  ['Via Fontana Vecchia', 45.7018, 9.6789],
  ['Via del Campo Sportivo', 45.6948, 9.6756],
  ['Via delle Scuole', 45.6989, 9.6741],
  ['Vicolo del Forno', 45.6979, 9.6780],
  ['Via dei Castagni', 45.7031, 9.6722],
  ['Via della Roggia', 45.6957, 9.6829],
  ['Via Prato Lungo', 45.6932, 9.6791],
  ['Via dei Boschi', 45.7045, 9.6760],
  ['Via del Lavatoio', 45.6969, 9.6764],
  ['Via della Stazione', 45.6940, 9.6725],
  ['Via delle Vigne', 45.7010, 9.6840],
  ['Via del Torchio', 45.6986, 9.6705],
  ['Largo della Pace', 45.6999, 9.6770],
  ['Via Borgo Alto', 45.7052, 9.6798],
  ['Via dei Gelsi', 45.6925, 9.6760],
  ['Via della Cartiera', 45.6951, 9.6700],
  ['Via del Ponte Vecchio', 45.6966, 9.6850],
];

/**
 * Names without an article, so they can follow a preposition directly, as in "cambia il calendario
 * a Borgo Alto" from the {district} titles. The backslash merely escapes the quote: the value
 * holds a plain apostrophe, whereas an event title spells the same district with the entity
 * &#8217;, so comparing the two as raw strings finds no match.
 */
export const DISTRICTS = ['Borgo Alto', 'Prato Lungo', 'Ca\' dei Boschi', 'Roggia', 'Centro storico'];

/**
 * Sixteen rows of title and one-line description, told apart by position alone: index 0 is the
 * heading, index 1 the text. Both are plain text with ordinary apostrophes, so they need no entity
 * decoding, unlike the news and event titles.
 */
export const TOPICS = [
  ['Ambiente', 'Tutela del territorio, verde pubblico, qualità dell\'aria e dell\'acqua.'],
  ['Mobilità e trasporti', 'Viabilità, trasporto pubblico, piste ciclabili e parcheggi.'],
  ['Cultura', 'Biblioteca, museo, mostre, teatro e iniziative culturali.'],
  ['Sport e tempo libero', 'Impianti sportivi, associazioni e manifestazioni sportive.'],
  ['Istruzione', 'Scuole, servizi scolastici, mense e trasporto alunni.'],
  ['Politiche sociali', 'Sostegno alle famiglie, agli anziani e alle persone fragili.'],
  ['Turismo', 'Accoglienza, itinerari, eventi e promozione del territorio.'],
  ['Lavori pubblici', 'Cantieri, manutenzioni di strade, edifici e illuminazione pubblica.'],
  ['Tributi e finanze', 'Imposte e tasse comunali, bilancio e pagamenti.'],
  ['Sicurezza pubblica', 'Polizia locale, ordinanze e prevenzione.'],
  ['Salute', 'Servizi sanitari del territorio e prevenzione.'],
  ['Giovani', 'Centro giovani, servizio civile, orientamento e lavoro.'],
  ['Commercio e attività produttive', 'Mercati, negozi, sportello per le imprese.'],
  ['Protezione civile', 'Piano di emergenza, allerte e volontariato.'],
  ['Urbanistica ed edilizia', 'Piano di governo del territorio, pratiche edilizie.'],
  ['Partecipazione', 'Consulte, bilancio partecipativo e associazionismo.'],
];

/**
 * Self-contained sentences with a closing full stop and no placeholders, so a body text can string
 * them together in any order. They carry no trailing space, so whoever joins them has to supply
 * the separator. Drawing at random without excluding earlier picks can repeat a sentence within
 * one text.
 */
export const SENTENCES = [
  'L\'Amministrazione comunale informa la cittadinanza che le attività si svolgeranno secondo il calendario indicato.',
  'Per ulteriori informazioni è possibile rivolgersi all\'Ufficio Relazioni con il Pubblico negli orari di apertura.',
  'L\'iniziativa rientra nel programma di valorizzazione del territorio approvato dalla Giunta comunale.',
  'Si raccomanda la massima collaborazione e si ringrazia per la comprensione.',
  'Le domande possono essere presentate online oppure allo sportello del Municipio.',
  'I lavori sono finanziati con fondi regionali e con risorse proprie del bilancio comunale.',
  'Durante l\'intervento la circolazione sarà regolata da movieri e da segnaletica provvisoria.',
  'La partecipazione è libera e gratuita, fino a esaurimento dei posti disponibili.',
  'Il servizio è rivolto a tutte le famiglie residenti nel territorio comunale.',
  'Il calendario completo è disponibile sul sito del Comune e nella sezione dedicata dell\'app.',
  'Il progetto è stato presentato in un incontro pubblico presso la sala consiliare.',
  'Gli uffici resteranno chiusi al pubblico nella giornata indicata.',
  'I moduli sono scaricabili dalla sezione Documenti e Dati.',
  'L\'accesso agli uffici avviene preferibilmente su appuntamento.',
  'Sono previste agevolazioni per i nuclei familiari con figli minori.',
  'Il cantiere interesserà il tratto compreso tra la piazza e il ponte vecchio.',
  'Si invitano i cittadini a non parcheggiare lungo il percorso nelle ore indicate.',
  'Le associazioni del territorio collaborano all\'organizzazione della manifestazione.',
];

/**
 * The braces are ordinary characters in a quoted string, not template interpolation, so {street},
 * {district} and {year} stay visible until a caller replaces them. No title holds more than one
 * placeholder. For {street}, take the first cell of a STREETS row: "Potatura dei tigli in
 * {street}" becomes "Potatura dei tigli in Via dei Mulini", while passing the whole row would also
 * print its coordinates. Apostrophes and the ampersand are HTML entities. A plain-text consumer
 * must decode them, and escaping the title again would turn &#8217; into visible characters.
 */
export const NEWS_TITLES = [
  'Lavori di asfaltatura in {street}',
  'Nuovi orari della Biblioteca civica',
  'Chiusura temporanea di {street} per lavori alla rete idrica',
  'Bando per contributi alle associazioni sportive {year}',
  'Raccolta differenziata: cambia il calendario a {district}',
  'Convocazione del Consiglio comunale',
  'Iscrizioni aperte al centro estivo comunale',
  'Allerta meteo: raccomandazioni alla cittadinanza',
  'Inaugurato il nuovo parco giochi di {district}',
  'TARI {year}: scadenze e modalità di pagamento',
  'Sportello lavoro: incontri di orientamento per i giovani',
  'Festa d&#8217;estate in Piazza del Municipio',
  'Potatura dei tigli in {street}',
  'Carta d&#8217;identità elettronica: nuove aperture straordinarie',
  'Mensa scolastica: iscrizioni per l&#8217;anno {year}',
  'Illuminazione pubblica: sostituite le lampade a {district}',
  'Avviso pubblico per l&#8217;assegnazione degli orti comunali',
  'Servizio di trasporto per anziani e persone fragili',
  'Bilancio partecipativo: presentate le proposte dei cittadini',
  'Pulizia straordinaria delle strade di {district}',
  'Nuova pista ciclabile lungo {street}',
  'Ordinanza sul divieto di abbruciamento dei residui vegetali',
  'Contributi per l&#8217;acquisto di libri di testo',
  'Giornata ecologica: volontari al lavoro nei boschi',
  'Censimento dei cani: obbligo di iscrizione all&#8217;anagrafe canina',
  'Aperte le domande per il bonus affitti {year}',
  'Il Museo della Filanda apre la nuova sala espositiva',
  'Lavori &amp; cantieri: aggiornamento settimanale',
];

/**
 * These follow the news title conventions, with HTML entities for apostrophes, but {district} is
 * the sole placeholder and occurs in one title. The guillemets are literal characters and need no
 * decoding. Where the town is named it is typed out, not taken from TOWN, so renaming the town
 * means editing these strings too.
 */
export const EVENT_TITLES = [
  'Concerto della Banda musicale di Valdoria',
  'Sagra della castagna',
  'Mercatino dell&#8217;antiquariato',
  'Torneo di calcetto giovanile',
  'Serata di osservazione delle stelle al Parco dei Tigli',
  'Mostra fotografica «Valdoria com&#8217;era»',
  'Corso di primo soccorso per cittadini',
  'Teatro per ragazzi in biblioteca',
  'Camminata tra i boschi di Ca&#8217; dei Boschi',
  'Incontro pubblico sul bilancio partecipativo',
  'Festa della Filanda',
  'Mercato contadino del sabato',
  'Rassegna di cinema all&#8217;aperto',
  'Laboratorio di lettura per bambini',
  'Gara podistica «Giro delle Vigne»',
  'Concerto di musica da camera in sala consiliare',
  'Festa di quartiere a {district}',
  'Presentazione del libro sulla storia di Valdoria',
  'Giornata dello sport nelle scuole',
  'Corso di fotografia digitale',
];

/**
 * Thirty rows of name and category. The category is free text repeated on each row, so grouping
 * depends on identical spelling: a variant would open a group of its own. Rows of one category are
 * not adjacent ("Cultura" turns up near the top, in the middle and at the end), so a grouping has
 * to collect across the whole list instead of watching for the value to change. Unlike STREETS,
 * the rows have no coordinates.
 */
export const PLACES = [
  ['Municipio di Valdoria', 'Edifici comunali'],
  ['Biblioteca civica', 'Cultura'],
  ['Museo della Filanda', 'Cultura'],
  ['Parco dei Tigli', 'Parchi e giardini'],
  ['Giardino delle Rose', 'Parchi e giardini'],
  ['Area giochi di Prato Lungo', 'Aree giochi'],
  ['Palazzetto dello sport', 'Impianti sportivi'],
  ['Campo sportivo comunale', 'Impianti sportivi'],
  ['Piscina comunale', 'Impianti sportivi'],
  ['Scuola primaria «Girasole»', 'Scuole'],
  ['Scuola secondaria «Le Vigne»', 'Scuole'],
  ['Scuola dell&#8217;infanzia «Arcobaleno»', 'Scuole'],
  ['Centro civico di Borgo Alto', 'Edifici comunali'],
  ['Casa delle associazioni', 'Edifici comunali'],
  ['Sala consiliare', 'Edifici comunali'],
  ['Magazzino comunale', 'Edifici comunali'],
  ['Parcheggio della Stazione', 'Parcheggi'],
  ['Parcheggio di Largo della Pace', 'Parcheggi'],
  ['Lavatoio storico', 'Cultura'],
  ['Teatro comunale', 'Cultura'],
  ['Centro giovani «Lo Spazio»', 'Edifici comunali'],
  ['Bosco didattico', 'Parchi e giardini'],
  ['Ponte Vecchio', 'Cultura'],
  ['Cimitero comunale', 'Edifici comunali'],
  ['Centro diurno per anziani', 'Edifici comunali'],
  ['Area feste di Roggia', 'Parchi e giardini'],
  ['Pista ciclopedonale della Roggia', 'Parchi e giardini'],
  ['Bocciodromo comunale', 'Impianti sportivi'],
  ['Asilo nido «Il Germoglio»', 'Scuole'],
  ['Ufficio turistico', 'Cultura'],
];

/**
 * The second cell is a short lower-case key without spaces, unique within the list. It cannot be
 * computed from the label: "Servizi sociali" has "sociale" and "Ufficio Relazioni con il Pubblico"
 * has "urp". A new office therefore needs its key written by hand.
 */
export const OFFICES = [
  ['Ufficio Anagrafe e Stato civile', 'anagrafe'],
  ['Ufficio Tributi', 'tributi'],
  ['Ufficio Tecnico', 'tecnico'],
  ['Ufficio Protocollo', 'protocollo'],
  ['Polizia locale', 'polizialocale'],
  ['Ufficio Scuola e Cultura', 'cultura'],
  ['Servizi sociali', 'sociale'],
  ['Ufficio Segreteria', 'segreteria'],
  ['Ufficio Relazioni con il Pubblico', 'urp'],
  ['Sportello Unico Edilizia', 'edilizia'],
];

/**
 * Nothing here ties an office to an area. With four areas against ten offices, pairing them by the
 * same index runs out after the fourth, so a caller has to wrap the index or choose the area some
 * other way.
 */
export const AREAS = ['Area Tecnica', 'Area Amministrativa', 'Area Servizi alla Persona', 'Area Economico-finanziaria'];

/**
 * Title and category, with HTML entities in the titles. The nine categories are a vocabulary of
 * their own and do not match the TOPICS headings: school services sit under "Scuola" here but
 * "Istruzione" there, and "Mobilità" lacks the "e trasporti" of the topic. Joining the two lists
 * by name would lose rows. "Anagrafe e stato civile" and "Commercio" each occur in separate
 * places, so the list is not sorted by category.
 */
export const SERVICES = [
  ['Richiesta della carta d&#8217;identità elettronica', 'Anagrafe e stato civile'],
  ['Cambio di residenza', 'Anagrafe e stato civile'],
  ['Certificati anagrafici', 'Anagrafe e stato civile'],
  ['Pubblicazioni di matrimonio', 'Anagrafe e stato civile'],
  ['Pagamento della TARI', 'Tributi'],
  ['Pagamento dell&#8217;IMU', 'Tributi'],
  ['Rateizzazione dei tributi comunali', 'Tributi'],
  ['Permesso di costruire', 'Edilizia'],
  ['Segnalazione certificata di inizio attività', 'Edilizia'],
  ['Certificato di destinazione urbanistica', 'Edilizia'],
  ['Iscrizione alla mensa scolastica', 'Scuola'],
  ['Trasporto scolastico', 'Scuola'],
  ['Iscrizione all&#8217;asilo nido', 'Scuola'],
  ['Contributo per il pagamento dell&#8217;affitto', 'Sociale'],
  ['Assistenza domiciliare', 'Sociale'],
  ['Trasporto sociale', 'Sociale'],
  ['Ritiro ingombranti a domicilio', 'Ambiente'],
  ['Richiesta di compostiera domestica', 'Ambiente'],
  ['Permesso di occupazione del suolo pubblico', 'Commercio'],
  ['Contrassegno per persone con disabilità', 'Mobilità'],
  ['Prenotazione delle sale comunali', 'Cultura e tempo libero'],
  ['Iscrizione alla Biblioteca civica', 'Cultura e tempo libero'],
  ['Accesso agli atti', 'Anagrafe e stato civile'],
  ['Autorizzazione per manifestazioni pubbliche', 'Commercio'],
];

/**
 * A title may need two replacements: the first two take {n} and {date}, the traffic order takes
 * {n} and {street}. No placeholder occurs twice in one title, so a single replacement per name is
 * enough. With n = 12 and a year of 2030, the third title starts "Determinazione n. 12" and the
 * budget reads "Bilancio di previsione 2030". Six titles have no placeholder and come out
 * identical each time they are used.
 */
export const DOCUMENT_TITLES = [
  'Delibera di Giunta n. {n} del {date}',
  'Delibera di Consiglio n. {n} del {date}',
  'Determinazione n. {n}: affidamento dei lavori di manutenzione',
  'Ordinanza n. {n}: limitazioni al traffico in {street}',
  'Regolamento per l&#8217;uso delle sale comunali',
  'Regolamento della raccolta dei rifiuti',
  'Modulo di richiesta di contributo',
  'Modulo di iscrizione al trasporto scolastico',
  'Bando di gara per il servizio di mensa',
  'Piano triennale delle opere pubbliche',
  'Bilancio di previsione {year}',
  'Rendiconto della gestione {year}',
];

/**
 * The two cells of a row are encoded differently: questions write the apostrophe as the entity
 * &#8217;, answers use the plain character. Decode the question before showing it as plain text.
 * Some answers restate facts held in other lists and must be changed together with them: the
 * organic waste days, Monday and Thursday, are days [1, 4] in WASTE, and the night-time fault
 * answer relies on the "Reperibilità Ufficio Tecnico" row in USEFUL_NUMBERS.
 */
export const FAQ = [
  ['Come richiedo la carta d&#8217;identità elettronica?', 'Si prenota un appuntamento all\'Ufficio Anagrafe, presentandosi con una fototessera recente e la vecchia carta.'],
  ['Quando passa la raccolta dell&#8217;umido?', 'La raccolta dell\'umido passa il lunedì e il giovedì: il calendario completo è nella sezione Raccolta rifiuti.'],
  ['Come pago la TARI?', 'Con l\'avviso di pagamento inviato a casa, presso gli sportelli abilitati oppure online dal portale dei pagamenti.'],
  ['Dove porto gli ingombranti?', 'Al centro di raccolta comunale negli orari di apertura, oppure prenotando il ritiro a domicilio.'],
  ['Come segnalo una buca nella strada?', 'Con la sezione Segnalazioni dell\'app, allegando se possibile una foto e la posizione.'],
  ['Come cambio la residenza?', 'Si compila la dichiarazione di residenza e la si invia all\'Ufficio Anagrafe, anche per posta elettronica certificata.'],
  ['Quali sono gli orari del Municipio?', 'Dal lunedì al venerdì dalle 9:00 alle 12:30, il martedì e il giovedì anche dalle 16:00 alle 18:00.'],
  ['Come iscrivo mio figlio alla mensa?', 'L\'iscrizione si fa online entro il 31 luglio di ogni anno.'],
  ['Posso prenotare la sala consiliare?', 'Sì, le associazioni possono prenotarla con il modulo disponibile in Documenti e Dati.'],
  ['Come ricevo le allerte di protezione civile?', 'Attivando le notifiche nella sezione Impostazioni dell\'app.'],
  ['Dove trovo le delibere?', 'Nella sezione Documenti e Dati e nell\'albo pretorio online.'],
  ['Come richiedo il contrassegno per disabili?', 'Presentando la domanda alla Polizia locale con il certificato medico.'],
  ['Chi posso chiamare di notte per un guasto all&#8217;illuminazione?', 'Il numero di reperibilità dell\'Ufficio Tecnico indicato in Numeri utili.'],
  ['Come ottengo una compostiera?', 'Richiedendola all\'Ufficio Ambiente: è concessa in comodato gratuito.'],
  ['Come accedo agli atti amministrativi?', 'Con la richiesta di accesso agli atti, da presentare all\'Ufficio Protocollo.'],
];

/**
 * Numbers are strings because they are dialled, not calculated with: as numeric values the leading
 * zeros of "000 555 0100" would vanish, and the spaces would not parse. Code that builds a
 * dialling link has to strip the spaces itself. The emergency number 112 is also written inside
 * the last WHAT_TO_DO text, so the two need to stay in step.
 */
export const USEFUL_NUMBERS = [
  ['Numero unico di emergenza', '112'],
  ['Centralino del Municipio', '000 555 0100'],
  ['Polizia locale', '000 555 0110'],
  ['Reperibilità Ufficio Tecnico', '000 555 0120'],
  ['Biblioteca civica', '000 555 0130'],
  ['Servizi sociali', '000 555 0140'],
  ['Guardia medica', '000 555 0150'],
  ['Farmacia comunale', '000 555 0160'],
  ['Centro di raccolta rifiuti', '000 555 0170'],
  ['Protezione civile comunale', '000 555 0180'],
  ['Pronto intervento acquedotto', '000 555 0190'],
  ['Scuola primaria «Girasole»', '000 555 0200'],
];

/**
 * Rows have three cells, with a short lower-case key in the middle. The description is therefore
 * at index 2, not at index 1 as in TOPICS or GALLERIES, and code written for those pairs would
 * show the key in its place.
 */
export const THEMATIC_SITES = [
  ['Valdoria Turismo', 'turismo', 'Itinerari, strutture ricettive e manifestazioni del territorio.'],
  ['Biblioteca civica online', 'biblioteca', 'Catalogo, prestiti e prenotazioni della biblioteca.'],
  ['Museo della Filanda', 'museo', 'Collezioni, orari e visite guidate del museo.'],
  ['Sportello per le imprese', 'imprese', 'Pratiche online per le attività produttive.'],
  ['Amministrazione trasparente', 'trasparenza', 'Dati e documenti pubblicati per la trasparenza amministrativa.'],
  ['Portale dei pagamenti', 'pagamenti', 'Pagamenti online di tributi e servizi comunali.'],
];

/**
 * The last gallery has an empty description, not a missing cell. Destructuring the row yields an
 * empty string instead of undefined, so string methods still work, and a truthiness test is enough
 * to leave the line out.
 */
export const GALLERIES = [
  ['Festa della Filanda', 'Le foto della festa più amata del paese.'],
  ['Il centro storico', 'Scorci del centro storico di Valdoria.'],
  ['Inaugurazione del parco giochi', 'La giornata di festa a Prato Lungo.'],
  ['I boschi in autunno', 'Colori d\'autunno a Ca\' dei Boschi.'],
  ['Giornata ecologica', 'Volontari al lavoro per un paese più pulito.'],
  ['Archivio storico', ''],
];

/**
 * Bare strings, not pairs, so indexing an entry with [0] returns its first letter. The catch-all
 * "Altro" comes last; add new categories before it to keep it there.
 */
export const REPORT_CATEGORIES = [
  'Strade e marciapiedi',
  'Illuminazione pubblica',
  'Verde pubblico',
  'Rifiuti abbandonati',
  'Segnaletica',
  'Acqua e fognature',
  'Animali',
  'Altro',
];

/**
 * Days count from Monday as 1: the FAQ gives Monday and Thursday for organic waste, which has [1,
 * 4]. Wednesday (3) belongs to two entries, so a lookup by weekday can return several. Bulky waste
 * has no weekdays; its text names the first Saturday of the month. Optional fields are absent, not
 * defaulted: a missing every is undefined, and a remainder by it is NaN. As a missing push is
 * falsy too, just a comparison with false singles out the garden waste entry. Icon and descrizione
 * may be empty; otherwise descrizione is HTML.
 */
export const WASTE = [
  { titolo: 'Umido organico', colore: '#8D6E63', icon: 'leaf', days: [1, 4], descrizione: '<p>Avanzi di cibo, fondi di caffè, filtri di tè, tovaglioli di carta sporchi. Usare sacchetti compostabili.</p>' },
  { titolo: 'Carta e cartone', colore: '#1E88E5', icon: 'newspaper', days: [2], every: 2, descrizione: '<p>Giornali, riviste, scatole di cartone piegate, cartoni per bevande.</p>' },
  { titolo: 'Plastica e metalli', colore: '#FDD835', icon: 'water', days: [3], descrizione: '<p>Bottiglie, flaconi, vaschette, lattine e scatolette <strong>vuote e pulite</strong>.</p>' },
  { titolo: 'Vetro', colore: '#43A047', icon: 'wine', days: [5], every: 2, descrizione: '<p>Bottiglie e vasetti di vetro senza tappo. Non conferire ceramica né specchi.</p>' },
  { titolo: 'Secco residuo', colore: '#757575', icon: '', days: [6], descrizione: '<p>Tutto ciò che non si può differenziare: gomma, giocattoli rotti, pannolini.</p>' },
  { titolo: 'Verde e ramaglie', colore: '#7CB342', icon: 'flower', days: [3], every: 2, push: false, descrizione: '' },
  { titolo: 'Ingombranti', colore: '#FFFFFF', icon: 'cube', days: [], monthly: true, descrizione: '<p>Mobili, materassi e grandi oggetti: ritiro su prenotazione il primo sabato del mese.</p>' },
];

/**
 * Each item points to its destination by text, and that text has to equal a titolo in WASTE,
 * capitals included, for the two to be joined. Three destinations have no WASTE entry: "Centro di
 * raccolta" and the containers for batteries and for medicines. A lookup must accept finding
 * nothing: "Lattina" leads to "Plastica e metalli" with its colour and days, while "Specchio"
 * leads to a name alone. Renaming a waste type means updating its rows here as well.
 */
export const DICTIONARY = [
  ['Avanzi di cibo', 'Umido organico'], ['Bottiglia di plastica', 'Plastica e metalli'], ['Bottiglia di vetro', 'Vetro'],
  ['Barattolo di vetro', 'Vetro'], ['Lattina', 'Plastica e metalli'], ['Giornale', 'Carta e cartone'],
  ['Scatola di cartone', 'Carta e cartone'], ['Cartone del latte', 'Carta e cartone'], ['Fondi di caffè', 'Umido organico'],
  ['Gusci d\'uovo', 'Umido organico'], ['Pannolino', 'Secco residuo'], ['Spazzolino da denti', 'Secco residuo'],
  ['Penna a sfera', 'Secco residuo'], ['Piatto di ceramica', 'Centro di raccolta'], ['Specchio', 'Centro di raccolta'],
  ['Pila esausta', 'Contenitori stradali per pile'], ['Farmaci scaduti', 'Contenitori presso le farmacie'],
  ['Olio da cucina', 'Centro di raccolta'], ['Lampadina a risparmio energetico', 'Centro di raccolta'],
  ['Materasso', 'Ingombranti'], ['Sedia di legno', 'Ingombranti'], ['Divano', 'Ingombranti'], ['Erba tagliata', 'Verde e ramaglie'],
  ['Rami potati', 'Verde e ramaglie'], ['Foglie secche', 'Verde e ramaglie'], ['Vaschetta di polistirolo', 'Plastica e metalli'],
  ['Carta da forno', 'Secco residuo'], ['Scontrino', 'Secco residuo'], ['Tappo di sughero', 'Umido organico'],
  ['Tappo di metallo', 'Plastica e metalli'], ['Cialda di caffè in plastica', 'Secco residuo'], ['Bicchiere di cristallo', 'Centro di raccolta'],
  ['Giocattolo rotto', 'Secco residuo'], ['Elettrodomestico', 'Centro di raccolta'], ['Computer', 'Centro di raccolta'],
  ['Vernice', 'Centro di raccolta'], ['Sacchetto di carta', 'Carta e cartone'], ['Tovagliolo di carta', 'Umido organico'],
  ['Stoviglie compostabili', 'Umido organico'], ['Flacone di detersivo', 'Plastica e metalli'], ['Pellicola per alimenti', 'Plastica e metalli'],
  ['Carta stagnola', 'Plastica e metalli'], ['Scatoletta del tonno', 'Plastica e metalli'], ['Busta di plastica', 'Plastica e metalli'],
  ['Cenere del camino', 'Umido organico'], ['Lettiera per gatti', 'Secco residuo'], ['Gomma da masticare', 'Secco residuo'],
  ['Cassetta della frutta in legno', 'Centro di raccolta'], ['Cartuccia della stampante', 'Centro di raccolta'], ['Vaso di terracotta', 'Secco residuo'],
];

/**
 * Crossed with the 50 dictionary items, these ten give 500 combinations. "grande" and the four
 * closing phrases read the same after a masculine or a feminine noun; the other five are masculine
 * singular, as in "Divano usato".
 */
export const DICTIONARY_QUALIFIERS = ['piccolo', 'grande', 'usato', 'rotto', 'sporco', 'pulito', 'da cucina', 'da giardino', 'per bambini', 'in confezione'];

/**
 * Title and description pairs without an id or a severity, so a row is identified by its position
 * or its title. The shared opening word "Rischio" means that a shortened label has to drop the
 * prefix to tell the risks apart.
 */
export const RISKS_PLAN = [
  ['Rischio idrogeologico', 'Frane e allagamenti dovuti a piogge intense o prolungate.'],
  ['Rischio sismico', 'Terremoti e loro effetti sugli edifici e sulle infrastrutture.'],
  ['Rischio incendi boschivi', 'Incendi nelle aree boscate che circondano il paese.'],
  ['Rischio neve e ghiaccio', 'Nevicate abbondanti e gelate sulle strade.'],
  ['Rischio temporali forti', 'Temporali con grandine, fulmini e raffiche di vento.'],
  ['Rischio industriale', 'Incidenti negli stabilimenti della zona produttiva.'],
];

/**
 * The first three rows follow the course of an emergency, so their order carries meaning and
 * should survive any sorting. The fourth is not a phase but a pointer to the phone numbers. The
 * advice is not keyed to a risk: the wording is general, and nothing here links a row to an entry
 * of RISKS_PLAN.
 */
export const WHAT_TO_DO = [
  ['Prima', 'Informati sul piano di emergenza comunale e individua l\'area di attesa più vicina.'],
  ['Durante', 'Mantieni la calma, segui le indicazioni delle autorità e non usare l\'ascensore.'],
  ['Dopo', 'Verifica lo stato della tua abitazione e raggiungi l\'area di attesa se necessario.'],
  ['Numeri utili', 'In caso di emergenza chiama il 112; per informazioni la Protezione civile comunale.'],
];
