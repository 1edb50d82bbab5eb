import type { Comanda } from '../../models/comanda';

/** Keys of the three item sections, in screen order. */
export type SecaoItens = 'checkin' | 'servico' | 'finalizacao';

/** The item sections: key, title, the order's list and the text shown while it is empty. */
export const SECOES_ITENS: ReadonlyArray<{
  chave: SecaoItens;
  titulo: string;
  lista: 'servicosCheckin' | 'servicosEssenciais' | 'servicosFinalizacao';
  vazio: string;
}> = [
  {
    chave: 'checkin',
    titulo: 'GERAL.CHECK_IN',
    lista: 'servicosCheckin',
    vazio: 'SCHEDULE_DETAL.NO_CHECKIN_ADDED',
  },
  {
    chave: 'servico',
    titulo: 'GERAL.SERVICES',
    lista: 'servicosEssenciais',
    vazio: 'SCHEDULE_DETAL.NO_SERVICE_ADDED',
  },
  {
    chave: 'finalizacao',
    titulo: 'GERAL.FINALIZATION',
    lista: 'servicosFinalizacao',
    vazio: 'SCHEDULE_DETAL.NO_FINALIZATION_ADDED',
  },
];

/**
 * The headers (icon and title) of the titled sections, by their `data-secao`; the item, extra
 * information and rating sections draw their own, with counts, a state icon or stars.
 */
export const CABECALHOS_SECOES = {
  pacotes: { icone: 'bag-outline', titulo: 'GERAL.PACKAGES' },
  checklist: { icone: 'list-outline', titulo: 'GERAL.CHECK_LIST' },
  tutores: { icone: 'people-outline', titulo: 'GERAL.TUTORS' },
  box: { icone: 'grid-outline', titulo: 'SCHEDULE_DETAL.BOX' },
  pagamentos: { icone: 'logo-usd', titulo: 'GERAL.PAYMENTS' },
  interna: { icone: 'information-circle-outline', titulo: 'SCHEDULE_DETAL.INTERNAL_INFORMATIONS' },
  anexos: { icone: 'document-attach-outline', titulo: 'GERAL.ATTACHMENTS' },
  historico: { icone: 'reader-outline', titulo: 'GERAL.HISTORY' },
} as const;

/** The item sections whose lists hold something: those open when the order is first drawn. */
export function secoesPreenchidas(comanda: Comanda): SecaoItens[] {
  return SECOES_ITENS.filter((secao) => comanda[secao.lista].length > 0).map((s) => s.chave);
}
