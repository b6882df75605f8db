/*
 * Pins the parts of ConfigService that other code and data already on devices rely on: storage key
 * names, default values, the alert table and the build-derived addresses. It also checks that the
 * remote fields are reactive, so that a computed reading them follows both a plain assignment and
 * an update of the remote signal. One shared instance serves the tests that leave the
 * configuration unchanged, while those that write to it create their own.
 */
import { computed } from '@angular/core';
import { ConfigService } from './config.service';

describe('ConfigService', () => {
  const config = new ConfigService();

  it('keeps every storage key under the name that stored data already uses', () => {
    // Collects the instance's KEY_ fields by prefix, so a key added without extending this list
    // fails as well. Changing a value would make the app look under a new name and no longer find
    // what users have already stored.
    const keys = Object.fromEntries(Object.entries(config).filter(([name]) => name.startsWith('KEY_')));
    expect(keys).toEqual({
      KEY_TOKEN: 'token',
      KEY_NEWS_LETTE: 'news_lette',
      KEY_NOTIFICHE_ABILITATE: 'notifiche_abilitate',
      KEY_ASSEGNAMENTI_NOTIFICHE: 'elenco_assegnamenti',
      KEY_ALLERTE_PCN: 'push_allerte_pcn',
      KEY_RICORDA_NON_MOSTRARE_MODAL_NOTIFICHE: 'non_mostrare_modal_abilita_notifiche',
      KEY_RICORDA_NON_MOSTRARE_ALERT_ZELTO: 'non_mostrare_modal_alert_zelto',
      KEY_RICORDA_FILTRI_RITIRI: 'ricorda_filtri_ritiri',
      KEY_FILTRI_RITIRI: 'filtri_ritiri',
      KEY_PICKUP_FILTER_CATEGORIES: 'filtri_ritiri_categorie',
      KEY_SEGNALAZIONE_FORM: 'segnalazione_form',
      KEY_SEGNALAZIONE_MAIL: 'segnalazione_mail',
      KEY_SEGNALAZIONE_PHONE: 'segnalazione_phone',
      KEY_SEGNALAZIONE_CODE: 'segnalazione_code',
    });
  });

  it('starts the remote fields at their defaults', () => {
    const fresh = new ConfigService();
    expect(fresh.VERSION).toEqual({});
    expect(fresh.SEZIONI).toEqual([]);
    expect(fresh.NOTIFICHE_PUSH_OBBLIGATORIE).toEqual([]);
    expect(fresh.NOTIFICHE_PUSH_PREDEFINITE).toEqual([]);
    expect(fresh.ALLERTE_PREDEFINITE).toEqual({});
    expect(fresh.RISCHI_E015_ZONE).toEqual([]);
    expect([fresh.ALLERTE_PCN, fresh.ALLERTE_E015, fresh.SPORTELLO]).toEqual([false, false, false]);
    expect([fresh.VERIFICA_MAIL_SEGNALAZIONE, fresh.VERIFICA_TEL_SEGNALAZIONE]).toEqual([false, false]);
    expect(fresh.ID_SPORTELLO).toBeUndefined();
    // The dot does not match a line break, so this also requires the text to be a single line from
    // its opening to its closing paragraph tag.
    expect(fresh.DISCLAIMER).toMatch(/^<p>Tutti i dati .* nr\. 2016\/679 .*Privacy\.<\/p>$/);
    expect(fresh.DISCLAIMER_SEGNALAZIONI).toMatch(/^<p>Autorizzo .* nr 2016\/679 .*segnalazione\.<\/p>$/);
  });

  it('gives each instance its own remote fields', () => {
    const a = new ConfigService();
    const b = new ConfigService();
    // Pushes in place on purpose: a default array shared between instances would show the new
    // section in b too.
    a.SEZIONI.push({ nome: 'Novità', page: 'novita' });
    expect(b.SEZIONI).toEqual([]);
  });

  it('is followed by what derives from its remote fields, however they are written', () => {
    const fresh = new ConfigService();
    const shown = computed(() => ({ sections: fresh.SEZIONI.map((s) => s.nome), pcn: fresh.ALLERTE_PCN }));
    // This first read matters: a computed caches its result and recalculates when a signal it read
    // has changed. If the fields were not backed by signals, the later expectations would still
    // get this old value.
    expect(shown()).toEqual({ sections: [], pcn: false });
    fresh.SEZIONI = [{ nome: 'Novità', page: 'novita' }];
    expect(shown()).toEqual({ sections: ['Novità'], pcn: false });
    // Spreading the old values keeps SEZIONI, so the next expectation finds the earlier section
    // together with the new flag.
    fresh.remote.update((values) => ({ ...values, ALLERTE_PCN: true }));
    expect(shown()).toEqual({ sections: ['Novità'], pcn: true });
  });

  it('holds the national alert table in its fixed order and protects it from change', () => {
    const table = config.ALLERTE_PROTEZ_CIV_NAZ;
    expect(table.colore_livello_verde).toBe('rgb(46, 201, 113)');
    expect(table.rss.map((r) => r.nome)).toEqual(['idrogeologico', 'temporale', 'idraulico']);
    for (const risk of table.rss) {
      expect(risk.allerte).toEqual([
        { id: 3, nome: 'gialla', colore: config.ALLERTA_GIALLA },
        { id: 4, nome: 'arancione', colore: config.ALLERTA_ARANCIONE },
        { id: 5, nome: 'rossa', colore: config.ALLERTA_ROSSA },
      ]);
    }
    // The cast removes the compile-time readonly, leaving the runtime protection to be tested. The
    // write goes three levels deep, so freezing the outer table alone would not make it throw.
    expect(() => ((table.rss[0].allerte[0] as { colore: string }).colore = 'red')).toThrow();
    expect(table.rss[0].allerte[0].colore).toBe('rgb(244, 208, 63)');
  });

  it('builds the tile address template and switches from the build settings', () => {
    // The z, x and y placeholders must remain literal and in this order, with nothing after them.
    expect(config.TILE_ENDPOINT).toMatch(/\/styles\/v1\/mapbox\/streets-v9\/tiles\/\{z\}\/\{x\}\/\{y\}$/);
    expect(config.SITO_WEB).not.toMatch(/\/$/);
    expect(ConfigService.API_KEY_MAPS).toBeTruthy();
    expect([config.PUSH_RIFIUTI_LOCALI, config.MODE_DEBUG]).toEqual([false, false]);
  });
});
