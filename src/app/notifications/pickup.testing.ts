import type { RifiutiEvento } from '../core/data/models';

/** A panel pickup with a reminder the day before at 20:00; `over` changes any field. */
export const pickup = (over: Partial<RifiutiEvento> = {}): RifiutiEvento => ({
  id: 1,
  data: '2030-03-10',
  titolo: 'Carta',
  id_categoria: 12,
  push: 1,
  push_giorni: 1,
  push_ora: 20,
  push_testo: 'Domani carta',
  ...over,
});
