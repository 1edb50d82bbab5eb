/*
 * Checks the wording of the message cards: line and emoji by kind, channel icons, and the date in
 * upper case. These are plain functions of their arguments, so tables of inputs and results
 * suffice without any Angular setup.
 */
import {
  CONECTOR_MENSAGEM,
  formatarDataCard,
  iconesDosCanais,
  linhaDoTipo,
} from './apresentacao-mensagens';

describe('message cards', () => {
  // 'Created' shows that kinds are matched by exact case, and 'toString' that a name inherited
  // from Object.prototype is not taken for a kind.
  it.each([
    ['reschedule', { chave: 'GERAL.RESCHEDULE', emoji: ' \u{1F914}' }],
    ['created', { chave: 'HOME.NEW_SCHEDULE', emoji: ' \u{1F389}' }],
    ['cancel', { chave: 'MESSAGES.SCHEDULE_CANCELED', emoji: '\u{1F921}' }],
    ['Created', null],
    ['toString', null],
    ['', null],
    [null, null],
  ])('kind %j gives line and emoji %j', (type, esperado) => {
    expect(linhaDoTipo({ type })).toEqual(esperado);
  });

  it('a notification without a message has no kind line', () => {
    expect(linhaDoTipo(null)).toBeNull();
  });

  it.each([
    [
      [true, true, true],
      ['mail', 'phone-portrait', 'notifications'],
    ],
    [
      [true, false, true],
      ['mail', 'notifications'],
    ],
    [
      [false, true, true],
      ['phone-portrait', 'notifications'],
    ],
    [[false, false, false], []],
  ])(
    'channels %j show the icons %j, in that order',
    ([isEmail, isNotificacao, isNotificacaoInterna], icones) => {
      expect(iconesDosCanais({ isEmail, isNotificacao, isNotificacaoInterna })).toEqual(icones);
    },
  );

  // The weekday follows the language, null giving Portuguese, while the joining word comes from
  // the caller: 'en' with CONECTOR_MENSAGEM mixes FRI with ÀS. A space or a T may separate date
  // and time; '30/12/2026' is not read as a date and gives an empty text.
  it.each([
    // The last days of December keep their own calendar year (the week year is already 2027).
    ['2026-12-31 23:05:00', 'pt', 'às', 'QUINTA, 31/12/2026 ÀS 23:05'],
    ['2026-12-28 08:00:00', 'en', 'at', 'MON, 28/12/2026 AT 08:00'],
    ['2027-01-01T09:30:00', 'en', CONECTOR_MENSAGEM, 'FRI, 01/01/2027 ÀS 09:30'],
    ['2027-01-02 14:00:00', null, 'às', 'SÁBADO, 02/01/2027 ÀS 14:00'],
    ['30/12/2026', 'pt', 'às', ''],
    [null, 'pt', 'às', ''],
  ])('%j in %s joined by %j reads %j', (valor, idioma, conector, esperado) => {
    expect(formatarDataCard(valor, idioma, conector)).toBe(esperado);
  });
});
