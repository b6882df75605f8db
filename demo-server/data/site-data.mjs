// The records of the municipality's site: topics, taxonomies and every content list, linked to one
// another by post_id as the site links them.
import { dateTimeText, italianDate, wallClock } from './calendar.mjs';
import * as W from './words.mjs';

/** A URL-friendly form of a title (accents dropped, entities removed). */
export function slugify(text) {
  // Entities go first, or the digits of a numeric one would survive in the slug. NFD then splits
  // an accented letter into its base and a combining mark, and the marks are dropped. 'Lavori
  // &amp; viabilità' becomes 'lavori-viabilita'. A text with no Latin letter or digit gives an
  // empty string, so callers that need a name supply a fallback.
  return String(text)
    .replace(/&#?\w+;/g, ' ')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** Title of the news item whose body carries unsafe markup, for the sanitiser tests. */
export const HOSTILE_NEWS_TITLE = 'Nuove modalità di accesso agli sportelli';

/**
 * The .example top-level domain is reserved by standard, so addresses built on it belong to no
 * real host.
 */
const MAIL_DOMAIN = 'comune.valdoria.example';
const WEB = `https://www.${MAIL_DOMAIN}`;

/**
 * Fills the first occurrence of each placeholder. The arguments of replace are evaluated even when
 * the template lacks the placeholder, so a call draws a street and a district from rnd in any
 * case, and a number too when extra.n is missing. Making these draws conditional would shift the
 * random values of all records built afterwards.
 */
function fill(template, rnd, extra = {}) {
  return template
    .replace('{street}', rnd.pick(W.STREETS)[0])
    .replace('{district}', rnd.pick(W.DISTRICTS))
    .replace('{year}', String(extra.year ?? new Date().getFullYear()))
    .replace('{n}', String(extra.n ?? rnd.int(1, 200)))
    .replace('{date}', extra.date ?? '');
}

/** The element `i` of a pool; past the end of the pool the text gets a number, so titles stay distinct. */
const cycled = (pool, i) => (i < pool.length ? pool[i] : pool[i % pool.length]);
/**
 * With a pool of 6, indexes 0 to 5 keep their title, 6 to 11 get " (2)" and 13 gets " (3)", since
 * floor(13 / 6) + 1 is 3.
 */
const numbered = (title, i, size) => (i < size ? title : `${title} (${Math.floor(i / size) + 1})`);

/**
 * Builds the lists in dependency order: taxonomies and the shared contact first, then places,
 * people, roles, units, documents, phases, services, news and events, because later records pick
 * ids from earlier lists. Some links back are written into records that are already stored. All
 * sections draw from the same rnd, so adding, removing or reordering a draw changes the content
 * that follows it.
 */
export function generateSiteData({ rnd, cal, origin, env, counts }) {
  // One counter serves all post types, so a post_id is unique across the lists and not just within
  // one. It is raised before use, so the first id is 1001.
  let serial = 1000;
  const nextId = () => ++serial;
  // Composes a URL without creating an image. The folder is the year and month of the instant in
  // the town's zone, so an item from March 2025 gets /2025/03/ whatever zone the process runs in.
  const upload = (name, ms = cal.now) => {
    const w = wallClock(ms);
    return `${origin}/wp-content/uploads/${w.y}/${String(w.m).padStart(2, '0')}/${slugify(name)}.png`;
  };
  // Reuses the upload path and swaps the extension. The pattern is anchored at the end, so just
  // the suffix changes.
  const pdf = (name, ms = cal.now) => upload(name, ms).replace(/\.png$/, '.pdf');
  const phone = () => `000 555 ${String(rnd.int(1000, 9999))}`;

  // ---- taxonomies ----------------------------------------------------------------------------
  const term = (term_id, name, taxonomy, parent = 0, description = '') => ({
    term_id,
    name,
    slug: slugify(name),
    term_group: 0,
    term_taxonomy_id: term_id,
    taxonomy,
    description,
    parent,
    count: 0,
    filter: 'raw',
  });
  // The everyday sizes have no topics entry, so the count falls back to the pool's length. A
  // larger count extends the pool with numbered copies, and a smaller one can't drop a pool topic.
  const topicCount = Math.max(W.TOPICS.length, counts.topics ?? 0);
  const argomenti = Array.from({ length: topicCount }, (_, i) => {
    const [name, description] = cycled(W.TOPICS, i);
    return term(100 + i, numbered(name, i, W.TOPICS.length), 'argomenti', 0, description);
  });
  // The news loop writes the ids 1 to 6 out as literals, so a change here must be repeated there.
  const tipi_notizia = [
    term(1, 'Avvisi', 'tipi_notizia'),
    term(2, 'Comunicati stampa', 'tipi_notizia'),
    term(3, 'Notizie', 'tipi_notizia'),
    term(4, 'Bandi e concorsi', 'tipi_notizia'),
    term(5, 'Lavori &amp; viabilità', 'tipi_notizia'),
    term(6, 'Cultura e tempo libero', 'tipi_notizia', 3),
  ];
  // eventTypeFor returns these ids as literals, with 20 as its fallback, so the two must stay in
  // step.
  const tipi_evento = [
    term(20, 'Cultura', 'tipi_evento'),
    term(21, 'Sport', 'tipi_evento'),
    term(22, 'Feste e sagre', 'tipi_evento'),
    term(23, 'Mercati', 'tipi_evento'),
    term(24, 'Concerti', 'tipi_evento', 20),
    term(25, 'Incontri pubblici', 'tipi_evento'),
  ];
  // Position decides the id: the first name gets 40, the second 41 and so on. The order matters
  // because the playground type added below names 41, the parks, as its parent.
  const placeTypeNames = ['Edifici comunali', 'Parchi e giardini', 'Impianti sportivi', 'Scuole', 'Cultura', 'Parcheggi'];
  const tipi_luogo = placeTypeNames.map((n, i) => term(40 + i, n, 'tipi_luogo'));
  tipi_luogo.push(term(46, 'Aree giochi', 'tipi_luogo', 41));
  // The name must exist in tipi_luogo. A typed place whose type is missing there stops the
  // generation with a TypeError, because find returns undefined.
  const placeType = (name) => /** @type {{ term_id: number }} */ (tipi_luogo.find((t) => t.name === name)).term_id;

  // The main unit types take their ids from the settings instead of constants. The code below
  // compares with these variables, so the choice of offices and of units with an assessor follows
  // the settings.
  const idPol = env.id_struttura_politica;
  const idArea = env.id_area;
  const idUff = env.id_ufficio;
  const idEnte = env.id_ente;
  const idFond = env.id_fondazione;
  // The last two entries make a chain three levels deep: 67 lies under 66, which lies under the
  // office type.
  const tipi_unita_organizzativa = [
    term(idPol, 'Struttura politica', 'tipi_unita_organizzativa'),
    term(idArea, 'Area amministrativa', 'tipi_unita_organizzativa'),
    term(idUff, 'Ufficio', 'tipi_unita_organizzativa'),
    term(idEnte, 'Ente', 'tipi_unita_organizzativa'),
    // A type of its own beside the bodies, as the site's unit types are.
    term(idFond, 'Fondazione', 'tipi_unita_organizzativa'),
    term(66, 'Ufficio di staff', 'tipi_unita_organizzativa', idUff),
    term(67, 'Sportello decentrato', 'tipi_unita_organizzativa', 66),
  ];
  const idPolitico = env.id_incarico_politico;
  const idAmm = env.id_incarico_amministrativo;
  const tipi_incarico = [
    term(idPolitico, 'Incarico politico', 'tipi_incarico'),
    term(idAmm, 'Incarico amministrativo', 'tipi_incarico'),
    term(73, 'Assessore', 'tipi_incarico', idPolitico),
    term(74, 'Responsabile di servizio', 'tipi_incarico', idAmm),
  ];
  // docTypeFor picks among these ids by words in the title. 80 is the parent of 86 and 87, and no
  // title is mapped to it directly.
  const tipi_documento = [
    term(80, 'Delibere', 'tipi_documento'),
    term(81, 'Determinazioni', 'tipi_documento'),
    term(82, 'Ordinanze', 'tipi_documento'),
    term(83, 'Regolamenti', 'tipi_documento'),
    term(84, 'Modulistica', 'tipi_documento'),
    term(85, 'Bandi di gara', 'tipi_documento'),
    term(86, 'Delibere di Giunta', 'tipi_documento', 80),
    term(87, 'Delibere di Consiglio', 'tipi_documento', 80),
    term(88, 'Bilanci', 'tipi_documento'),
  ];
  const tipi_punto_contatto = [
    term(90, 'Uffici comunali', 'tipi_punto_contatto'),
    term(91, 'Luoghi', 'tipi_punto_contatto'),
    term(92, 'Persone', 'tipi_punto_contatto'),
  ];
  // A Set keeps the order of first appearance, so category ids depend on the order of W.SERVICES:
  // its first category gets 110, the next new one 111.
  const serviceCategoryNames = [...new Set(W.SERVICES.map(([, c]) => c))];
  const categorie_servizio = serviceCategoryNames.map((n, i) => term(110 + i, n, 'categorie_servizio'));
  // Takes the next free id after the pool's categories and hangs under 110, the first of them. The
  // services loop computes the same id again for titles that start with "Certificati", so both
  // expressions must change together.
  categorie_servizio.push(term(110 + serviceCategoryNames.length, 'Certificati', 'categorie_servizio', 110));
  const serviceCategory = (name) => /** @type {{ term_id: number }} */ (categorie_servizio.find((t) => t.name === name)).term_id;

  // Gives zero to three distinct topics, so some records carry an empty list.
  const topicIds = () => rnd.sample(argomenti, rnd.int(0, 3)).map((t) => t.term_id);

  // Makes the fields common to all content types. The slug is worked out before nextId runs, so
  // the fallback name with serial + 1 carries the id the record is about to get. Equal titles give
  // equal slugs and links, as happens with the phases, so post_id is the field to identify a
  // record by.
  const post = (type, title, ms, section) => {
    const slug = slugify(title) || `contenuto-${serial + 1}`;
    return {
      post_id: nextId(),
      post_title: title,
      post_name: slug,
      post_type: type,
      post_status: 'publish',
      post_date: dateTimeText(ms),
      link: `${origin}/${section}/${slug}/`,
      argomenti: topicIds(),
    };
  };
  // Picks a quarter-hour from 8:00 to 18:45, town time, on the day that lies the given number of
  // days back. It costs two draws.
  const ago = (days) => cal.at(-days, rnd.int(8, 18), rnd.pick([0, 15, 30, 45]));

  // Sentences are distinct within a paragraph but can recur in the next one. The extra markup is
  // appended as it stands, after the last paragraph.
  const paragraphs = (n, extra = '') =>
    Array.from({ length: n }, () => `<p>${rnd.sample(W.SENTENCES, rnd.int(2, 3)).join(' ')}</p>`).join('') + extra;

  // ---- contact points ------------------------------------------------------------------------
  const punto_contatto = [];
  // Stores the record and returns its id, so a caller can place the call directly inside a link
  // field. The entries vary on purpose-built odds: about one label in five is capitalised, about
  // 15 in 100 phone values hold two numbers joined by a semicolon, and about three in ten contacts
  // have a PEC address. Extras are [kind, value] pairs added at the end.
  const contactPoint = (title, mailbox, type, address, extras = []) => {
    const record = post('punto_contatto', title, ago(rnd.int(200, 900)), 'punto-contatto');
    record.tipi_punto_contatto = [type];
    const voce = (tipo, valore) => ({ _dci_punto_contatto_tipo_punto_contatto: tipo, _dci_punto_contatto_valore: valore });
    record._dci_punto_contatto_voci = [
      voce(rnd.chance(0.2) ? 'Telefono' : 'telefono', rnd.chance(0.15) ? `${phone()};${phone()}` : phone()),
      voce('email', `${mailbox}@${MAIL_DOMAIN}`),
      ...(rnd.chance(0.3) ? [voce('PEC', `${mailbox}@pec.${MAIL_DOMAIN}`)] : []),
      voce('indirizzo', `${address}, 24030 ${W.TOWN} ${env.info_comune?.provincia ?? '(VD)'}`),
      ...extras.map(([t, v]) => voce(t, v)),
    ];
    punto_contatto.push(record);
    return record.post_id;
  };
  // The first record made, so it gets post_id 1001. People and events link to it later, and
  // services use it when there are no offices. Its extras include an empty phone value and a
  // number with an extension in the text, so a phone entry can't be assumed to hold plain digits.
  const urpContact = contactPoint('Ufficio Relazioni con il Pubblico', 'urp', 90, 'Piazza del Municipio 1', [
    ['url', `${WEB}/urp`],
    ['facebook', 'https://social.example/comunedivaldoria'],
    ['whatsapp', 'https://chat.example/000555'],
    ['fax', '000 555 0199'],
    ['sito', `${WEB}`],
    ['telefono', ''],
    // The switchboard's number with the office's extension, as the site's editors write it.
    ['telefono', '+39 0390 555-3030 (int. 2)'],
  ]);

  // ---- places ----------------------------------------------------------------------------------
  const luogo = [];
  for (let i = 0; i < counts.places; i++) {
    const [baseName, typeName] = cycled(W.PLACES, i);
    const name = numbered(baseName, i, W.PLACES.length);
    // Place 0 gets the first street of the pool instead of a random one, because it becomes the
    // town hall that units use as their main seat.
    const [street, lat, lng] = i === 0 ? W.STREETS[0] : rnd.pick(W.STREETS);
    const address = `${street} ${rnd.int(1, 60)}`;
    const record = post('luogo', name, ago(rnd.int(100, 1500)), 'luogo');
    // Places 7, 18, 29 and so on have no type, which is an empty list and not a missing field.
    record.tipi_luogo = i % 11 === 7 ? [] : [placeType(typeName)];
    // The empty case is tested first: place 9 is a multiple of 3 but has 9 % 5 = 4, so it gets no
    // image. Place 3 gets its URL with a space in front, which a reader has to trim.
    record._dci_luogo_immagine = i % 5 === 4 ? '' : `${i % 3 === 0 ? ' ' : ''}${upload(`luogo-${name}-${record.post_id}`)}`;
    record._dci_luogo_descrizione_breve = `<p>${rnd.pick(W.SENTENCES)}</p>`;
    record._dci_luogo_descrizione_estesa = paragraphs(2);
    if (i % 2 === 0)
      record._dci_luogo_servizi = '<ul><li>Accesso per persone con disabilità</li><li>Servizi igienici</li><li>Wi-Fi gratuito</li></ul>';
    if (i % 3 === 0) record._dci_luogo_modalita_accesso = '<p>Accesso libero negli orari di apertura.</p>';
    record._dci_luogo_indirizzo = `<p>${address}, ${W.TOWN}</p>`;
    if (i % 2 === 1) record._dci_luogo_orario_pubblico = '<p>Dal lunedì al venerdì: 9:00-12:30<br>Sabato: 9:00-12:00</p>';
    // Moves the point by up to 0.0015 degrees, about 170 metres in latitude, so that places in the
    // same street don't fall on one spot.
    const dLat = lat + rnd.float(-0.0015, 0.0015, 6);
    const dLng = lng + rnd.float(-0.0015, 0.0015, 6);
    // Place 13 has a latitude without a longitude and place 17 has no position at all. The others
    // alternate between text coordinates for odd indexes and numbers for even ones, both with at
    // most six decimals.
    if (i === 13) record._dci_luogo_posizione_gps = { lat: dLat };
    else if (i !== 17)
      record._dci_luogo_posizione_gps =
        i % 2 ? { lat: String(dLat.toFixed(6)), lng: String(dLng.toFixed(6)) } : { lat: +dLat.toFixed(6), lng: +dLng.toFixed(6) };
    // Places 0, 4, 8 and so on get a contact of their own. The mailbox comes from the name without
    // its number, so numbered copies of a place share it, and "info" stands in when the slug is
    // empty.
    if (i % 4 === 0)
      record._dci_luogo_punti_contatto = [contactPoint(`Contatti ${name}`, slugify(baseName).slice(0, 20) || 'info', 91, address)];
    luogo.push(record);
  }
  const placeIds = luogo.map((p) => p.post_id);
  // Needs at least one place: with counts.places at 0 this line throws.
  const municipio = luogo[0].post_id;

  // ---- people, roles, units ------------------------------------------------------------------
  const persona_pubblica = [];
  for (let i = 0; i < counts.people; i++) {
    // Steps through the pools without drawing from rnd, so a person's name depends on the index
    // alone: person 0 takes first name 3, person 1 takes 10. The step of 7 reaches the whole list
    // of first names as long as its length isn't a multiple of 7.
    const nome = W.FIRST_NAMES[(i * 7 + 3) % W.FIRST_NAMES.length];
    const cognome = W.surname(i * 5 + 11);
    const record = post('persona_pubblica', `${nome} ${cognome}`, ago(rnd.int(300, 1200)), 'persona-pubblica');
    record._dci_persona_pubblica_nome = nome;
    record._dci_persona_pubblica_cognome = cognome;
    const photo = upload(`ritratto-${nome}-${cognome}`);
    // The portrait comes in three forms by index: in the image field, in the photo field with
    // spaces around it and an empty image field, or in neither.
    if (i % 3 === 0) record._dci_persona_pubblica_immagine = photo;
    else if (i % 3 === 1) {
      record._dci_persona_pubblica_immagine = '';
      record._dci_persona_pubblica_foto = ` ${photo} `;
    }
    record._dci_persona_pubblica_descrizione_breve = `<p>${rnd.pick(W.SENTENCES)}</p>`;
    if (i % 2 === 0) record._dci_persona_pubblica_competenze = `<p>Competenze in materia di ${rnd.pick(argomenti).name.toLowerCase()}.</p>`;
    if (i % 4 === 0) record._dci_persona_pubblica_biografia = paragraphs(1);
    if (i % 5 === 0) record._dci_persona_pubblica_curriculum_vitae = pdf(`curriculum-${nome}-${cognome}`);
    // Holds the pictures in an object with the keys 0 and 1, not in an array, so it has no length
    // and no array methods. News and event attachments use the same shape.
    if (i % 6 === 0) record._dci_persona_pubblica_gallery = { 0: upload(`${nome}-incontro-pubblico`), 1: upload(`${nome}-inaugurazione`) };
    // Both lists start empty and are filled by the loops over roles and units, which push into
    // them and would fail if they were missing.
    record._dci_persona_pubblica_incarichi = [];
    record._dci_persona_pubblica_organizzazioni = [];
    persona_pubblica.push(record);
  }
  // Wraps past the end of the list, so any index from 0 up works as long as there is at least one
  // person.
  const person = (i) => persona_pubblica[i % persona_pubblica.length];

  const incarico = [];
  // The order matters, because later code relies on positions. Roles 1 to 5 are the assessors,
  // held by persons 1 to 5, from whom the units take their reference assessor. The councillors
  // take positions 7 to 14.
  const roleTemplates = [
    ['Sindaco', idPolitico],
    ['Vicesindaco e Assessore ai Lavori pubblici', 73],
    ['Assessore alla Cultura e all&#8217;Istruzione', 73],
    ['Assessore ai Servizi sociali', 73],
    ['Assessore al Bilancio', 73],
    ['Assessore all&#8217;Ambiente', 73],
    ['Presidente del Consiglio comunale', idPolitico],
    ...Array.from({ length: 8 }, (_, k) => [`Consigliere comunale ${k + 1}`, idPolitico]),
    ['Segretario comunale', idAmm],
    ...W.AREAS.map((a) => [`Responsabile ${a}`, 74]),
    ...Array.from({ length: 6 }, (_, k) => [`Istruttore amministrativo ${k + 1}`, idAmm]),
  ];
  const roleCount = Math.max(roleTemplates.length, counts.roles ?? 0);
  for (let i = 0; i < roleCount; i++) {
    const [title, type] = cycled(roleTemplates, i);
    const record = post('incarico', numbered(title, i, roleTemplates.length), ago(rnd.int(100, 1500)), 'incarico');
    // The last template has no type, which leaves one role with an empty list; its numbered copies
    // do have one.
    record.tipi_incarico = i === roleTemplates.length - 1 ? [] : [type];
    // Councillor roles at a multiple of 4 have two holders. Among the templates these are
    // positions 8 and 12, "Consigliere comunale 2" and "Consigliere comunale 6"; role 8 belongs to
    // persons 8 and 9.
    const holders = type === idPolitico && /Consigliere/.test(title) && i % 4 === 0 ? [person(i), person(i + 1)] : [person(i)];
    // A single holder is a bare id when the index is a multiple of 3 and a one-element list
    // otherwise. Two holders are a list in any case, as for role 12.
    record._dci_incarico_persona = holders.length === 1 && i % 3 === 0 ? holders[0].post_id : holders.map((p) => p.post_id);
    if (i % 5 !== 4) record._dci_incarico_data_inizio_incarico = cal.seconds(cal.at(-rnd.int(100, 1500), 9));
    // Writes the link back from person to role, so both sides are filled in the same pass.
    for (const h of holders) h._dci_persona_pubblica_incarichi.push(record.post_id);
    incarico.push(record);
  }
  // Points role 17 at an id far above those in use in the everyday town, so its holder can't be
  // resolved there. This comes after the loop, so the person who held the role still lists it.
  if (incarico.length > 17) incarico[17]._dci_incarico_persona = [999999];

  const unita_organizzativa = [];
  // The third element is the mailbox of the unit's contact. For areas it is the slug without
  // hyphens, so a slug like "servizi-sociali" would give "servizisociali". The null type of the
  // archive turns into an empty type list.
  const unitTemplates = [
    ['Consiglio comunale', idPol, 'consiglio'],
    ['Giunta comunale', idPol, 'giunta'],
    ['Commissione Bilancio', idPol, 'commissioni'],
    ...W.AREAS.map((a) => [a, idArea, slugify(a).replace(/-/g, '')]),
    ...W.OFFICES.map(([n, mailbox]) => [n, idUff, mailbox]),
    ['Ufficio di Gabinetto del Sindaco', 66, 'gabinetto'],
    ['Sportello Informagiovani', 67, 'informagiovani'],
    ['Pro Loco Valdoria', idEnte, 'proloco'],
    ['Consorzio dei Boschi', idEnte, 'consorzio'],
    ['Fondazione Casa Serena', idFond, 'casaserena'],
    ['Archivio storico comunale', null, 'archivio'],
  ];
  const unitCount = Math.max(unitTemplates.length, counts.units ?? 0);
  for (let i = 0; i < unitCount; i++) {
    const [baseName, type, mailbox] = cycled(unitTemplates, i);
    const name = numbered(baseName, i, unitTemplates.length);
    const record = post('unita_organizzativa', name, ago(rnd.int(300, 1500)), 'unita-organizzativa');
    record.tipi_unita_organizzativa = type ? [type] : [];
    record._dci_unita_organizzativa_immagine = i % 3 === 0 ? ` ${upload(`sede-${name}`)}` : '';
    record._dci_unita_organizzativa_descrizione_breve = `<p>${rnd.pick(W.SENTENCES)}</p>`;
    record._dci_unita_organizzativa_descrizione_estesa = paragraphs(2);
    record._dci_unita_organizzativa_competenze = `<p>Si occupa di ${rnd
      .sample(argomenti, 2)
      .map((t) => t.name.toLowerCase())
      .join(' e ')}.</p>`;
    if (i % 2 === 0) record._dci_unita_organizzativa_ulteriori_informazioni = '<p>Il ricevimento del pubblico avviene su appuntamento.</p>';
    // Draws one to four distinct people. The first also acts as the responsible officer, so that
    // officer is part of the unit's staff too.
    const staff = rnd.sample(persona_pubblica, rnd.int(1, 4));
    // The mayor's cabinet answers to an assessor and has no responsible officer: the site sends an empty list.
    const noResponsible = baseName === 'Ufficio di Gabinetto del Sindaco';
    record._dci_unita_organizzativa_responsabile = noResponsible ? [] : [staff[0].post_id];
    record._dci_unita_organizzativa_persone_struttura = staff.map((p) => p.post_id);
    // 1 + (i % 5) runs from 1 to 5, the persons who hold the assessor roles when the town has at
    // least six people. Unit 7, for example, refers to person 3.
    if (type === idUff || type === idArea || noResponsible) {
      record._dci_unita_organizzativa_assessore_riferimento = [person(1 + (i % 5)).post_id];
    }
    // Three units in four sit in the town hall. Those at 3, 7, 11 and so on get a random place,
    // which can be the town hall again.
    record._dci_unita_organizzativa_sede_principale = i % 4 === 3 ? rnd.pick(placeIds) : municipio;
    if (i % 5 === 0) record._dci_unita_organizzativa_altre_sedi = rnd.sample(placeIds, 2);
    record._dci_unita_organizzativa_contatti = [contactPoint(`Contatti ${name}`, mailbox, 90, 'Piazza del Municipio 1')];
    for (const p of staff) p._dci_persona_pubblica_organizzazioni.push(record.post_id);
    if (!noResponsible) {
      // Extends the list instead of replacing it, because one person can be drawn as the
      // responsible officer of several units.
      staff[0]._dci_persona_pubblica_responsabile_di = [...(staff[0]._dci_persona_pubblica_responsabile_di ?? []), record.post_id];
    }
    unita_organizzativa.push(record);
  }
  // Matches the office type exactly, so the child types 66 and 67 are left out. The list can be
  // empty, and the code below tests its length before it computes an index with a remainder.
  const offices = unita_organizzativa.filter((u) => u.tipi_unita_organizzativa[0] === idUff);
  // Runs after the units, because it reads the organisations and the responsibilities they wrote.
  // The cases depend on post_id and not on the index, so a change in how many records come before
  // the people moves them to other persons. The empty list is assigned where the field is missing
  // and leaves a filled one alone.
  for (const p of persona_pubblica) {
    if (p.post_id % 3 === 0 && p._dci_persona_pubblica_organizzazioni.length) p._dci_persona_pubblica_punti_contatto = [urpContact];
    if (p.post_id % 7 === 0) p._dci_persona_pubblica_data_conclusione_incarico = cal.seconds(cal.at(rnd.int(100, 900), 12));
    if (p.post_id % 4 === 0) p._dci_persona_pubblica_deleghe = '<p>Deleghe a bilancio, tributi e partecipate.</p>';
    // The site sends an empty list for some people who are in charge of nothing.
    if (p.post_id % 2 === 0) p._dci_persona_pubblica_responsabile_di ??= [];
  }

  // Contact points beyond those of places and units (the large municipality has many more).
  while (punto_contatto.length < (counts.contacts ?? 0)) {
    // Read before the new contact is stored, so numbering goes on from the contacts already there:
    // with 400 in the list, the next is "Punto di contatto 401". Each call adds one record, which
    // is what ends the loop.
    const n = punto_contatto.length;
    contactPoint(`Punto di contatto ${n + 1}`, `contatto${n + 1}`, rnd.pick([90, 91, 92]), `${rnd.pick(W.STREETS)[0]} ${rnd.int(1, 80)}`);
  }

  // ---- documents -----------------------------------------------------------------------------
  const docTypeFor = (title) =>
    /Giunta/.test(title)
      ? 86
      : /Consiglio/.test(title)
        ? 87
        : /Determinazione/.test(title)
          ? 81
          : /Ordinanza/.test(title)
            ? 82
            : /Regolamento/.test(title)
              ? 83
              : /Modulo/.test(title)
                ? 84
                : /Bando/.test(title)
                  ? 85
                  : 88;
  const documento_pubblico = [];
  for (let i = 0; i < counts.documents; i++) {
    // Spreads the documents over about 900 days, with the lowest indexes the most recent. With 40
    // documents, number 20 falls 450 to 460 days back.
    const ms = ago(Math.floor((i * 900) / counts.documents) + rnd.int(0, 10));
    const w = wallClock(ms);
    // The position goes into {n}, so reused templates with that placeholder already differ, and a
    // suffix is added just after fifty rounds of the pool. Odd documents carry the year before
    // their publication.
    const title = numbered(
      fill(cycled(W.DOCUMENT_TITLES, i), rnd, { n: i + 1, date: italianDate(w), year: w.y - (i % 2) }),
      i,
      W.DOCUMENT_TITLES.length * 50,
    );
    const record = post('documento_pubblico', title, ms, 'documento-pubblico');
    // The type follows the words of the finished title, and the first match wins: a regulation
    // that names the Consiglio gets 87, not 83. Titles with none of the words get 88.
    record.tipi_documento = i % 17 === 16 ? [] : [docTypeFor(title)];
    record._dci_documento_pubblico_descrizione_breve = `<p>${rnd.pick(W.SENTENCES)}</p>`;
    record._dci_documento_pubblico_descrizione_estesa = paragraphs(1);
    record._dci_documento_pubblico_formati = '<p>PDF</p>';
    // File and link vary independently. Document 0 has both, document 8 just the link, and
    // document 2 neither. The link field can also hold nothing but spaces, so it has to be trimmed
    // before it is tested.
    if (i % 3 !== 2) record._dci_documento_pubblico_file_documento = pdf(`${title}-${record.post_id}`, ms);
    record._dci_documento_pubblico_url_documento = i % 4 === 0 ? ` ${WEB}/albo/${record.post_name} ` : i % 4 === 1 ? '   ' : '';
    // Even documents have a protocol number and its date. Documents 1, 11, 21 and so on have the
    // number without the date, and the other odd ones have neither.
    if (i % 2 === 0) {
      record._dci_documento_pubblico_numero_protocollo = String(1000 + i);
      record._dci_documento_pubblico_data_protocollo = italianDate(w);
    } else if (i % 5 === 1) record._dci_documento_pubblico_numero_protocollo = String(1000 + i);
    record._dci_documento_pubblico_data_pubblicazione = italianDate(w);
    // Guards the remainder: with no offices, i % 0 is NaN and the lookup would fail. The office is
    // a bare id for multiples of 3 and a one-element list otherwise.
    if (offices.length)
      record._dci_documento_pubblico_ufficio_responsabile =
        i % 3 === 0 ? offices[i % offices.length].post_id : [offices[i % offices.length].post_id];
    documento_pubblico.push(record);
  }
  const docIds = documento_pubblico.map((d) => d.post_id);
  // Attachments are added here because the units are built before any document has an id.
  unita_organizzativa.forEach((u, i) => {
    if (i % 2 === 0) u._dci_unita_organizzativa_allegati = rnd.sample(docIds, 2);
  });

  // ---- phases and services -------------------------------------------------------------------
  const fase = [];
  for (let i = 0; i < counts.phases; i++) {
    // Days run from 30 days ago to 89 days ahead. Phase 0 falls on -30, phase 17 on 89, and phase
    // 18 wraps to -24. As 7 and 120 share no factor, a day comes up again just after 120 phases.
    const d = cal.day(-30 + ((i * 7) % 120));
    const record = post(
      'fase',
      cycled(
        [
          'Presentazione della domanda',
          'Istruttoria',
          'Pubblicazione della graduatoria',
          'Erogazione del contributo',
          'Verifica dei requisiti',
        ],
        i,
      ),
      cal.at(-60, 9),
      'fase',
    );
    record.descrizione = `<p>${rnd.pick(W.SENTENCES)}</p>`;
    record._dci_fase_data_fase = italianDate(d);
    fase.push(record);
  }
  const servizio = [];
  for (let i = 0; i < counts.services; i++) {
    const [baseTitle, categoryName] = cycled(W.SERVICES, i);
    const title = numbered(baseTitle, i, W.SERVICES.length);
    const record = post('servizio', title, ago(rnd.int(50, 1000)), 'servizio');
    // The empty case comes first, for services 12, 25 and so on. Certificates go into the child
    // category whatever category the pool gives them.
    record.categorie_servizio =
      i % 13 === 12 ? [] : baseTitle.startsWith('Certificati') ? [110 + serviceCategoryNames.length] : [serviceCategory(categoryName)];
    record._dci_servizio_descrizione_breve = `<p>${rnd.pick(W.SENTENCES)}</p>`;
    record._dci_servizio_descrizione_estesa = paragraphs(2);
    record._dci_servizio_a_chi_e_rivolto = '<p>A tutti i cittadini residenti nel Comune di Valdoria.</p>';
    record._dci_servizio_come_fare = `<p>La domanda si presenta online dal sito del Comune oppure allo sportello. Per informazioni scrivere a <a href="mailto:urp@${MAIL_DOMAIN}">urp@${MAIL_DOMAIN}</a> o chiamare lo 000 555 0100.</p>`;
    record._dci_servizio_cosa_serve_introduzione = '<p>Per presentare la domanda occorrono:</p>';
    record._dci_servizio_cosa_serve_list = [
      'un documento d&#8217;identità valido',
      'il codice fiscale',
      ...(i % 2 ? ['la ricevuta del pagamento dei diritti'] : []),
    ];
    record._dci_servizio_output = '<p>Il rilascio del documento o dell&#8217;autorizzazione richiesta.</p>';
    if (i % 3 === 0) record._dci_servizio_procedure_collegate = '<p>In caso di esito negativo è possibile presentare ricorso.</p>';
    record._dci_servizio_tempi_text = '<p>La pratica si conclude entro 30 giorni dalla presentazione della domanda.</p>';
    if (i % 4 === 0)
      record._dci_servizio_casi_particolari = '<p>Per i minori la domanda è presentata da chi esercita la responsabilità genitoriale.</p>';
    record._dci_servizio_costi = i % 3 === 1 ? '<p>Gratuito</p>' : `<p>€ ${rnd.int(5, 50)},00 di diritti di segreteria.</p>`;
    if (i % 2 === 0) {
      record._dci_servizio_canale_digitale_link = `${WEB}/servizi-online/${record.post_name}`;
      record._dci_servizio_canale_digitale_text = '<p>Il servizio è disponibile online.</p>';
      record._dci_servizio_canale_digitale_label = 'Accedi al servizio';
    }
    record._dci_servizio_canale_fisico_text = '<p>Allo sportello del Municipio, su appuntamento.</p>';
    if (i % 5 === 0) record._dci_servizio_vincoli = '<p>Il servizio è riservato ai residenti.</p>';
    if (i % 3 === 2) record._dci_servizio_ulteriori_informazioni = paragraphs(1);
    if (i % 4 === 1) record._dci_servizio_condizioni_servizio = pdf(`condizioni-${title}`);
    if (offices.length) record._dci_servizio_unita_responsabile = [offices[i % offices.length].post_id];
    // Reuses the contact made for the responsible office, so a service and its office show the
    // same details.
    record._dci_servizio_punti_contatto = [offices.length ? offices[i % offices.length]._dci_unita_organizzativa_contatti[0] : urpContact];
    if (i % 2 === 1) record._dci_servizio_documenti = rnd.sample(docIds, 2);
    // The phases come in random order and not by date, so a reader that needs a timeline must sort
    // them.
    if (fase.length && i % 3 !== 1) record._dci_servizio_fasi = rnd.sample(fase, rnd.int(1, 3)).map((f) => f.post_id);
    if (i % 3 === 0) {
      record._dci_servizio_scadenze = [
        { giorni: '30', titolo: 'Conclusione del procedimento', descrizione: '<p>Dalla presentazione della domanda.</p>' },
        { giorni: '60', titolo: 'Ricorso', descrizione: '' },
      ];
    }
    servizio.push(record);
  }
  for (const [i, u] of unita_organizzativa.entries()) {
    if (servizio.length && u.tipi_unita_organizzativa[0] === idUff)
      u._dci_unita_organizzativa_elenco_servizi_offerti = servizio
        .filter((_, k) => k % offices.length === i % offices.length)
        .slice(0, 4)
        .map((s) => s.post_id);
  }

  // ---- news ----------------------------------------------------------------------------------
  const notizia = [];
  const newsSpan = 600; // days: twenty months, some items older than the eighteen-month cut-off
  for (let i = 0; i < counts.news; i++) {
    // With 40 items the step is 15 days, so item 10 is 150 to 153 days old.
    const daysAgo = i === 0 ? 0 : Math.floor((i * newsSpan) / counts.news) + rnd.int(0, 3);
    // The first item is two hours old by subtraction. A random hour of today from ago(0) could
    // still lie ahead of now.
    const ms = i === 0 ? cal.now - 2 * 3600_000 : ago(daysAgo);
    const hostile = i === 2;
    const title = hostile
      ? HOSTILE_NEWS_TITLE
      : numbered(fill(cycled(W.NEWS_TITLES, i), rnd, { year: wallClock(ms).y }), i, W.NEWS_TITLES.length);
    const record = post('notizia', title, ms, 'novita');
    // Items 12, 25 and 38 have no type, and 4, 13, 22 and 31 have two. The rest cycle through
    // eight entries, so item 8 gets type 1 again.
    record.tipi_notizia = i % 13 === 12 ? [] : i % 9 === 4 ? [1, 5] : [cycled([1, 2, 3, 4, 5, 6, 3, 2], i)];
    // The instant comes as text, as a number for items 5, 16 and 27, or not at all. The missing
    // case is tested first, so item 38, which meets both conditions, has none.
    if (i % 7 === 3) {
      // no publication instant: the site's own post date stands for it
    } else if (i % 11 === 5) record._dci_notizia_data_pubblicazione = Math.floor(ms / 1000);
    else record._dci_notizia_data_pubblicazione = cal.seconds(ms);
    record._dci_notizia_immagine = i % 4 === 3 ? '' : `${i % 5 === 0 ? '  ' : ''}${upload(`notizia-${title}-${record.post_id}`, ms)}`;
    const photo = upload(`foto-${record.post_id}`, ms);
    // The alert texts differ by element, so a dialog that opens tells which piece of markup ran:
    // the summary's image, the script, the body's image, the link, the click handler or the frame.
    // The style attribute uses 1.
    if (hostile) {
      record._dci_notizia_descrizione_breve = `<p>Cambiano gli orari degli sportelli comunali. <img src="${photo}" alt="" onerror="alert('descrizione')"></p>`;
      record._dci_notizia_testo_completo =
        '<p>Dal prossimo mese gli sportelli comunali ricevono <strong>su appuntamento</strong>.</p>' +
        "<script>alert('script nella notizia')</script>" +
        `<p><img src="${photo}" alt="Sportello" onerror="alert('onerror')"></p>` +
        `<p><a href="javascript:alert('link')">Prenota ora</a> oppure <a href="${WEB}/prenotazioni" onclick="alert('click')">prenota dal sito</a>.</p>` +
        '<iframe src="javascript:alert(\'frame\')"></iframe>' +
        '<p style="background-image:url(javascript:alert(1))">Per informazioni rivolgersi all&#8217;URP.</p>';
    } else {
      record._dci_notizia_descrizione_breve = `<p>${rnd.pick(W.SENTENCES)}</p>`;
      // The extra markup follows the random paragraphs. Double quotes are taken out of the title
      // because it sits inside an alt attribute, which a quote would end early.
      record._dci_notizia_testo_completo = paragraphs(
        rnd.int(2, 3),
        (i % 2 === 0 ? `<p><img src="${photo}" alt="${title.replace(/"/g, '')}"></p>` : '') +
          `<p>Maggiori dettagli sul <a href="${WEB}/novita/${record.post_name}">sito del Comune</a>.</p>` +
          (i % 3 === 0 ? '<ul><li>Quando: nei giorni feriali</li><li>Dove: Municipio</li></ul>' : ''),
      );
    }
    if (offices.length && i % 2 === 0)
      record._dci_notizia_a_cura_di = i % 4 === 0 ? offices[i % offices.length].post_id : [offices[i % offices.length].post_id];
    if (i % 3 === 0) record._dci_notizia_persone = rnd.sample(persona_pubblica, 2).map((p) => p.post_id);
    if (i % 3 === 1) record._dci_notizia_luoghi = rnd.sample(placeIds, rnd.int(1, 2));
    if (i % 4 === 1) record._dci_notizia_documenti = rnd.sample(docIds, 2);
    if (i % 5 === 2) record._dci_notizia_allegati = { 0: pdf(`allegato-${slugify(title)}`, ms), 1: pdf(`modulo-${record.post_id}`, ms) };
    if (i % 6 === 1)
      record._dci_notizia_multimedia = {
        0: upload(`galleria-${record.post_id}-1`, ms),
        1: upload(`galleria-${record.post_id}-2`, ms),
        2: upload(`galleria-${record.post_id}-3`, ms),
      };
    notizia.push(record);
  }

  // ---- events --------------------------------------------------------------------------------
  const evento = [];
  // The first match wins, so a title with both "Concerto" and "Festa" gets 24. The patterns are
  // case-sensitive.
  const eventTypeFor = (title) =>
    /Concerto/.test(title)
      ? 24
      : /Sagra|Festa/.test(title)
        ? 22
        : /Mercat/.test(title)
          ? 23
          : /Torneo|Gara|sport/.test(title)
            ? 21
            : /Incontro|Presentazione|Corso/.test(title)
              ? 25
              : 20;
  // The range runs from half a span back to a little over one span ahead. With 25 events the span
  // is 80: event 4 falls about 40 days ago and event 24 about 81 days ahead, each shifted by up to
  // three days. The first four fall on days 0, 2, 4 and 6.
  const span = counts.events > 100 ? 365 : 80;
  for (let i = 0; i < counts.events; i++) {
    const title = numbered(fill(cycled(W.EVENT_TITLES, i), rnd), i, W.EVENT_TITLES.length);
    // The first events fall in the next days, so the events tile has something upcoming.
    const dayOffset =
      i < 4 ? i * 2 : -Math.floor(span / 2) + Math.floor(((i - 4) * (span * 1.6)) / Math.max(1, counts.events - 4)) + rnd.int(-3, 3);
    const hour = rnd.pick([9, 10, 15, 17, 18, 20, 21]);
    const start = cal.at(dayOffset, hour, hour >= 20 ? 30 : 0);
    const record = post('evento', title, cal.at(dayOffset - rnd.int(5, 30), 10), 'evento');
    record.tipi_evento = i % 12 === 11 ? [] : [eventTypeFor(title)];
    record._dci_evento_data_orario_inizio = cal.seconds(start);
    // The order of the tests matters. Event 16 also has 16 % 5 = 1 but stops here without an end,
    // so the events that last several days are 1, 11, 21 and so on. Those left over end two to
    // four hours after they start.
    if (i % 10 === 6) {
      // no end: a one-day event
    } else if (i % 10 === 9) {
      record._dci_evento_data_orario_fine = cal.seconds(start - 2 * 86400_000); // the site's editors swapped the dates
    } else if (i % 5 === 1) {
      record._dci_evento_data_orario_fine = cal.seconds(cal.at(dayOffset + rnd.int(1, 4), 19));
    } else {
      record._dci_evento_data_orario_fine = cal.seconds(start + rnd.int(2, 4) * 3600_000);
    }
    record._dci_evento_immagine = i % 6 === 5 ? '' : upload(`evento-${title}-${record.post_id}`, start);
    if (i % 3 === 0) record._dci_evento_sottotitolo = '<p>Ingresso libero</p>';
    record._dci_evento_descrizione_breve = `<p>${rnd.pick(W.SENTENCES)}</p>`;
    // The fourth event carries markup with script handlers. Its date is six days ahead, so it is
    // among the upcoming ones.
    record._dci_evento_descrizione_completa =
      i === 3
        ? `<p>Programma della giornata.</p><img src="${upload(`programma-${record.post_id}`)}" onerror="alert('evento')"><p><a href="javascript:alert('evento')">Iscriviti</a></p>`
        : paragraphs(2);
    if (i % 2 === 0) record._dci_evento_a_chi_e_rivolto = '<p>A tutta la cittadinanza, famiglie e bambini.</p>';
    if (i % 7 === 2) {
      record._dci_evento_video = 'https://video.example/valdoria/presentazione';
      record._dci_evento_trascrizione = '<p>Trascrizione del video di presentazione.</p>';
    }
    if (i % 4 === 0) record._dci_evento_ulteriori_informazioni = '<p>In caso di maltempo l&#8217;evento si terrà al coperto.</p>';
    if (i % 3 === 1) record._dci_evento_persone = rnd.sample(persona_pubblica, 2).map((p) => p.post_id);
    record._dci_evento_luogo_evento = i % 8 === 7 ? [] : [rnd.pick(placeIds)];
    if (i % 3 === 0) record._dci_evento_punti_contatto = [urpContact];
    // Events without a price get an empty list, so the field is present in either case.
    record._dci_evento_costi =
      i % 4 === 2
        ? [
            { titolo_costo: 'Intero', prezzo_costo: '€ 8,00', descrizione_costo: '' },
            { titolo_costo: 'Ridotto', prezzo_costo: '€ 5,00', descrizione_costo: '<p>Under 14 e over 65</p>' },
          ]
        : [];
    // Attachments come in three forms: a plain URL text, an object with two indexed entries, or no
    // field.
    if (i % 5 === 3) record._dci_evento_allegati = pdf(`volantino-${record.post_id}`);
    else if (i % 5 === 4) record._dci_evento_allegati = { 0: pdf(`programma-${record.post_id}`), 1: pdf(`regolamento-${record.post_id}`) };
    if (i % 4 === 1)
      record._dci_evento_gallery = { 0: upload(`evento-foto-${record.post_id}-1`), 1: upload(`evento-foto-${record.post_id}-2`) };
    // Markets hide both times, and other events at 2, 8, 14 and so on hide just the end. The
    // hyphens in the key rule out dot access.
    record['non-visualizzare-ora-evento'] = /Mercat/.test(title) ? ['inizio', 'fine'] : i % 6 === 2 ? ['fine'] : [];
    evento.push(record);
  }

  // ---- reference pages -----------------------------------------------------------------------
  const galleria_fotografica = Array.from({ length: counts.galleries }, (_, i) => {
    const [name, excerpt] = cycled(W.GALLERIES, i);
    const title = numbered(name, i, W.GALLERIES.length);
    const record = post('galleria_fotografica', title, ago(rnd.int(10, 700)), 'galleria');
    record.excerpt = excerpt ? `<p>${excerpt}</p>` : '';
    // The last gallery of the pool is left without photos. The test is on the index and not the
    // name, so its numbered copies do have some.
    const photos = i === W.GALLERIES.length - 1 ? 0 : rnd.int(3, 9);
    record.images = Array.from({ length: photos }, (_, k) => upload(`${slugify(title)}-${k + 1}`));
    return record;
  });
  const domanda_frequente = Array.from({ length: counts.faq }, (_, i) => {
    const [q, a] = cycled(W.FAQ, i);
    const record = post('domanda_frequente', numbered(q, i, W.FAQ.length), ago(rnd.int(10, 700)), 'domanda-frequente');
    // The fifth answer adds a link with a javascript: address, so this list too holds markup that
    // a reader has to filter.
    record._dci_domanda_frequente_risposta = i === 4 ? `<p>${a} <a href="javascript:alert('faq')">Apri la sezione</a>.</p>` : `<p>${a}</p>`;
    return record;
  });
  const numeri_utili = Array.from({ length: counts.numbers }, (_, i) => {
    const [name, number] = cycled(W.USEFUL_NUMBERS, i);
    const record = post('numeri_utili', numbered(name, i, W.USEFUL_NUMBERS.length), ago(rnd.int(10, 700)), 'numeri-utili');
    record.telefono = number;
    return record;
  });
  const sito_tematico = Array.from({ length: counts.sites }, (_, i) => {
    const [name, host, text] = cycled(W.THEMATIC_SITES, i);
    const record = post('sito_tematico', numbered(name, i, W.THEMATIC_SITES.length), ago(rnd.int(10, 700)), 'sito-tematico');
    record._dci_sito_tematico_link = `https://${host}.valdoria.example/`;
    record._dci_sito_tematico_descrizione_breve = `<p>${text}</p>`;
    return record;
  });
  const categorie_segnalazioni = W.REPORT_CATEGORIES.map((name) => {
    // Picks the fields by name to leave out argomenti. The topics are still drawn inside post, so
    // these records use up random values as the others do.
    const { post_id, post_title, post_name, post_type, post_status, post_date, link } = post(
      'categorie_segnalazioni',
      name,
      ago(800),
      'segnalazioni',
    );
    return { post_id, post_title, post_name, post_type, post_status, post_date, link };
  });

  return {
    argomenti,
    tipi_notizia,
    notizia,
    tipi_evento,
    evento,
    tipi_luogo,
    luogo,
    tipi_unita_organizzativa,
    unita_organizzativa,
    tipi_incarico,
    incarico,
    persona_pubblica,
    tipi_documento,
    documento_pubblico,
    tipi_punto_contatto,
    punto_contatto,
    categorie_servizio,
    servizio,
    fase,
    galleria_fotografica,
    domanda_frequente,
    numeri_utili,
    sito_tematico,
    categorie_segnalazioni,
  };
}
