import type { Alerta } from '../../../services/models/alerta';
import type { ResultadoAlteracao } from '../../models/resultado-alteracao';

/** The red toast of a refusal: the server's message, or the generic text when it sent none. */
export function recusa(resultado: ResultadoAlteracao, duracao?: number): Alerta {
  const texto = typeof resultado.message === 'string' ? resultado.message.trim() : '';
  const mensagem = texto || 'padrao';
  return duracao === undefined
    ? { sucesso: false, mensagem }
    : { sucesso: false, mensagem, duracao };
}
