/*
 * Checks both body encoders against literal expectations. Field records become url-encoded text,
 * which is then parsed back the way a server would read it, and report forms become FormData whose
 * keys and file content are read again. Each case builds its own input, and no request is sent.
 */
import { encodeForm, formMultipart } from './web-form';
import { ReportForm } from './web-models';

describe('url-encoded bodies', () => {
  it.each([
    [{ token: 'abc', os: 'ios' }, 'token=abc&os=ios'],
    [{ id: 12, exclude: true }, 'id=12&exclude=true'],
    [{ exclude: false }, 'exclude=false'],
    [{ idrogeologico: { '3': 1, '4': 0 }, token: 't' }, 'idrogeologico%5B3%5D=1&idrogeologico%5B4%5D=0&token=t'],
    [{ valore: 'a+b@c.it', testo: 'x&y=z è' }, 'valore=a%2Bb%40c.it&testo=x%26y%3Dz+%C3%A8'],
    [{ assegnamenti: '[]' }, 'assegnamenti=%5B%5D'],
  ])('%j', (fields, body) => {
    expect(encodeForm(fields)).toBe(body);
    // what a server parses back
    const parsed = Object.fromEntries(new URLSearchParams(body));
    for (const [k, v] of Object.entries(fields)) {
      // A nested map is looked up under flattened keys such as idrogeologico[3]. String() is
      // needed because a parsed body holds only text: 1 comes back as "1".
      if (typeof v === 'object') for (const [kk, vv] of Object.entries(v)) expect(parsed[`${k}[${kk}]`]).toBe(String(vv));
      else expect(parsed[k]).toBe(String(v));
    }
  });
});

describe('multipart report body', () => {
  it('keeps the fields in order, files with their names, and leaves a copied form unchanged', async () => {
    const form = new ReportForm();
    form.append('titolo', 'Buca in via Roma');
    form.append('foto', new Blob(['jpeg'], { type: 'image/jpeg' }), 'foto.jpg');
    form.append('descrizione', 'Profonda');
    const duplicate = form.copy();
    // Appending after the copy proves the two forms hold separate lists: the original still yields
    // three keys, the copy four.
    duplicate.append('token', 't');

    const data = formMultipart(form);
    expect([...data.keys()]).toEqual(['titolo', 'foto', 'descrizione']);
    const photo = data.get('foto') as File;
    expect(photo.name).toBe('foto.jpg');
    expect(await photo.text()).toBe('jpeg');
    expect([...formMultipart(duplicate).keys()]).toEqual(['titolo', 'foto', 'descrizione', 'token']);
  });
});
