import type { Codigo } from './codigo';
import type { Lojista } from './lojista';

/** One message of the store's history. */
export interface Mensagem {
  id: Codigo | null;
  company: Lojista | null;
  content: string | null;
  createdAt: string | null;
  title: string | null;
  /** The row's `pusher_type` ("created", "reschedule" or "cancel" for schedule notifications). */
  type: string | null;
  isEmail: boolean;
  isNotificacao: boolean;
  isNotificacaoInterna: boolean;
}
