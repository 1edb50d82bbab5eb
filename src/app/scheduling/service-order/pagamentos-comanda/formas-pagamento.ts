import { mesmoCodigo } from '../../../services/models/codigo';
import { TipoReembolso } from '../../models/codigos-pagamento';

/** The refund codes the refund sheet offers, with their labels; the card refund only with cards. */
export const CODIGOS_REEMBOLSO = {
  loja: [
    { id: TipoReembolso.PIX, rotulo: 'GERAL.PIX' },
    { id: TipoReembolso.DINHEIRO, rotulo: 'GERAL.CASH' },
  ],
  online: [{ id: TipoReembolso.CARTAO, rotulo: 'SCHEDULE_DETAL.FULL_REFUND_CREDIT_CARD' }],
} as const;

/** The two method sheets: their titles and buttons; both draw the same form. */
export type TipoFolha = 'pagamento' | 'reembolso';
export const FOLHAS_FORMA: ReadonlyArray<{
  tipo: TipoFolha;
  titulo: string;
  botao: string;
}> = [
  {
    tipo: 'pagamento',
    titulo: 'SCHEDULE_DETAL.SELECT_PAYMENT_METHOD',
    botao: 'GERAL.PAY',
  },
  {
    tipo: 'reembolso',
    titulo: 'SCHEDULE_DETAL.SELECT_REFUND_METHOD',
    botao: 'GERAL.REFUND',
  },
];

/** A popover that a choice closes. */
export type Dispensavel = { dismiss(): unknown };

/** A group of a sheet's popover: its header and its methods (labels are keys when `chave`). */
export interface GrupoFolha {
  cabecalho: string;
  icone: string;
  opcoes: Array<{ rotulo: string; chave: boolean; escolher(popover?: Dispensavel): void }>;
}

/** Icon beside "Paid" on a paid group row, by the group's payment type. */
export function iconeTipoPagamento(paymentTypeId: unknown): string {
  if (mesmoCodigo(paymentTypeId, 10)) return 'assets/icons/pix-success.svg';
  if (mesmoCodigo(paymentTypeId, 1)) return 'assets/icons/mobile-pay-success.svg';
  return 'assets/icons/total-success.svg';
}
