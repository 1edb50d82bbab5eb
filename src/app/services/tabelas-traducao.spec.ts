/*
 * Checks the English and Portuguese translation tables as data, without running the translation
 * service. A helper flattens each table into "GROUP.KEY" and text pairs, and rejects any other
 * shape by throwing. The tests compare the flattened lists with each other, check every name and
 * text against the patterns, and pin a sample of exact texts and two group sizes.
 */
import { TABELAS } from './testing/traducao-teste';

const GRUPOS = [
  'GERAL',
  'FORM',
  'LOGIN',
  'HOME',
  'DASHBOARD',
  'PET',
  'TUTORS',
  'SCHEDULE',
  'SELECT_SERVICES',
  'CALENDAR',
  'FINALIZING_SCHEDULE',
  'SCHEDULE_DETAL',
  'PACKAGES',
  'CHECKLIST',
  'CHECKIN',
  'ATTACHMENTS',
  'MESSAGES',
  'PERMISSIONS',
  'ANNOTATIONS',
];
/**
 * Digits may start a part, so "7_DAYS" passes; a leading, trailing or doubled underscore, as in
 * "A__B", does not.
 */
const NOME = /^[A-Z0-9]+(_[A-Z0-9]+)*$/;
/** Tags, entities and interpolation braces: the tables hold plain texts only. */
const MARCACAO = /[<>{}]|&[a-z0-9#]+;/i;

type Tabela = Record<string, unknown>;
const { en, pt } = TABELAS as Record<'en' | 'pt', Tabela>;

/** "GROUP.KEY" → text, in file order; throws on anything but two levels of texts. */
function textos(tabela: Tabela): [string, string][] {
  // A group holding { WED: 'QUA' } under GERAL becomes the pair "GERAL.WED", "QUA". Arrays are
  // refused explicitly because typeof reports them as objects too.
  return Object.entries(tabela).flatMap(([grupo, chaves]) => {
    if (typeof chaves !== 'object' || chaves === null || Array.isArray(chaves)) {
      throw new Error(`${grupo} is not a group of keys`);
    }
    return Object.entries(chaves).map(([chave, texto]): [string, string] => {
      if (typeof texto !== 'string') throw new Error(`${grupo}.${chave} is not a text`);
      return [`${grupo}.${chave}`, texto];
    });
  });
}

describe('translation tables', () => {
  it('both hold the 19 groups in order and the same keys in the same order', () => {
    expect(Object.keys(en)).toEqual(GRUPOS);
    expect(Object.keys(pt)).toEqual(GRUPOS);
    // Comparing arrays makes order count; comparing the table objects themselves would ignore the
    // order of their keys.
    expect(textos(pt).map(([k]) => k)).toEqual(textos(en).map(([k]) => k));
  });

  it.each([
    ['en', en],
    ['pt', pt],
  ])('%s: every name is UPPER_SNAKE and every value a plain, non-blank text', (_idioma, tabela) => {
    // The address passed as second argument to expect names the offending key when a check inside
    // the loop fails.
    for (const [endereco, texto] of textos(tabela)) {
      const [grupo, chave] = endereco.split('.');
      expect(grupo, endereco).toMatch(NOME);
      expect(chave, endereco).toMatch(NOME);
      expect(texto.trim(), endereco).not.toBe('');
      expect(texto, endereco).not.toMatch(MARCACAO);
    }
  });

  // Texts are compared exactly, spelling and language included, so changing one of these entries
  // in a table means changing its row here.
  it.each([
    ['GERAL.WED', 'WED', 'QUA'],
    ['GERAL.DEC', 'DEC', 'DEZ'],
    ['GERAL.7_DAYS', '7 days', '7 dias'],
    ['GERAL.ACCESS_VORN', 'Access vorn parceiros', 'Acessar vorn parceiros'],
    [
      'GERAL.BIOMETRIC_FAIL',
      'Recognition failure. Enter using the password.',
      'Falha no reconhecimento. Insira a senha de acesso.',
    ],
    ['GERAL.SHOW_CANCELED', 'Show canceled', 'Show canceled'],
    ['GERAL.PROFISSIONAL', 'Profissional', 'Profissional'],
    ['GERAL.RECOVER_PASSWORD', 'Recover password', 'Recuperar senha'],
    ['FORM.INSERT_VALID_PASSWORD', 'Insert a valid password', 'Informe asenha corretamente'],
    ['TUTORS.SEARCH_FOR_TUTOR', 'Search for tutor', 'Search for tutor'],
    ['MESSAGES.SCHEDULE_DATE', 'Schedule date', 'Data agendada'],
    ['ATTACHMENTS.NO_ATTACHMENT_ADDED', 'No attachments added', 'Nenhum anexo foi adicionado'],
  ])('%s reads "%s" / "%s"', (endereco, textoEn, textoPt) => {
    const [grupo, chave] = endereco.split('.');
    expect((en[grupo] as Tabela)[chave]).toBe(textoEn);
    expect((pt[grupo] as Tabela)[chave]).toBe(textoPt);
  });

  it('holds the shared words and form messages in full', () => {
    // Adding or removing a key in GERAL or FORM has to be matched here; the test of equal keys
    // carries the counts over to English.
    expect(Object.keys(pt['GERAL'] as Tabela)).toHaveLength(123);
    expect(Object.keys(pt['FORM'] as Tabela)).toHaveLength(23);
  });
});
