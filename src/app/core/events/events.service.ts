import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** A message of the event bus: a load key, or one of the two report-list notices. */
export interface BusMessage {
  key?: number;
  caricato_categorie_segnalazioni?: boolean;
  caricato_segnalazioni?: boolean;
  [field: string]: unknown;
}

/**
 * The app's event bus. A message reaches, synchronously and in the order in which they subscribed,
 * only the subscribers present when it is published: nothing is replayed.
 */
@Injectable({ providedIn: 'root' })
export class EventsService {
  readonly KEY_LOAD_CONFIG = 1;
  readonly KEY_LOAD_ARGOMENTI = 3;
  readonly KEY_LOAD_NOTIZIE = 4;
  readonly KEY_LOAD_EVENTI = 5;
  readonly KEY_LOAD_LUOGHI = 6;
  readonly KEY_LOAD_SERVIZI = 7;
  readonly KEY_LOAD_INCARICHI = 8;
  readonly KEY_LOAD_PERSONE = 9;
  readonly KEY_LOAD_PUNTI_CONTATTO = 10;
  readonly KEY_LOAD_SITI_TEMATICI = 11;
  readonly KEY_LOAD_UNITA = 12;
  readonly KEY_LOAD_DOMANDE = 13;
  readonly KEY_LOAD_DOCUMENTI = 14;
  readonly KEY_LOAD_NUMERI_UTILI = 16;
  readonly KEY_LOAD_GALLERIE = 17;
  readonly KEY_LOAD_NOTIFICHE_SITO = 18;
  readonly KEY_LOAD_CAT_RIFIUTI = 20;
  readonly KEY_LOAD_RITIRI = 21;
  readonly KEY_LOAD_PIATTAFORME = 22;
  readonly KEY_LOAD_DOVELOBUTTO = 23;
  readonly KEY_LOAD_ALLERTE_PCN = 24;
  readonly KEY_LOAD_BOLLETTINI = 25;
  readonly KEY_LOAD_ALLERTE_E015 = 26;
  readonly KEY_LOAD_PIANO_PC_RISCHI = 27;
  readonly KEY_LOAD_PIANO_PC_RISCHI_COSA_FARE = 28;
  readonly KEY_LOAD_PIANO_PC_AREE = 29;
  readonly KEY_LOAD_PIANO_PC_AREE_TIPI = 30;
  readonly KEY_ALLERTE_AGGIORNATE = 31;
  readonly KEY_NOTIFICA_TAPPED = 100;

  private readonly subject = new Subject<BusMessage>();

  /** Delivers the message to every current subscriber before it returns. */
  publish(message: BusMessage): void {
    this.subject.next(message);
  }

  getObservable(): Observable<BusMessage> {
    return this.subject.asObservable();
  }
}
