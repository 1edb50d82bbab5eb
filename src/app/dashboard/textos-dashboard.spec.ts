/*
 * Pins the wording of selected DASHBOARD keys in the English and Portuguese tables, one case per
 * key. The match is exact, so rewording a text means changing its row here.
 */
import { describe, expect, it } from 'vitest';
import { TABELAS } from '../services/testing/traducao-teste';

type Tabela = Record<string, Record<string, string>>;
const en = TABELAS.en as Tabela;
const pt = TABELAS.pt as Tabela;

describe('DASHBOARD texts', () => {
  it.each([
    ['SCHEDULES_INTERVAL', "Schedules's interval", 'Intervalo agendamentos'],
    ['INITIAL_DATE', 'Inicial date', 'Data inicial'],
    ['WAS_VISITED', 'Your store was visited', 'Sua loja mais visitada'],
    ['SCHEDULED_PACKAGES', 'Scheduled packages', 'Pacotes agendamentos'],
    ['MOST_SERVED_BREEDS', 'Most served breeds', 'Raças mais atendidos'],
    ['SERV_X_PROF', 'Serv. x Prof', 'Serv. x Prof'],
    [
      'PACKAGES_SOLD_INFO',
      'Packages sold, regardless of payment status.',
      'Pacotes vendidos, independente do status do pagamento.',
    ],
    [
      'NO_SCHEDULES_FOUND',
      'No schedules found in this period',
      'Nenhum agendamento encontrado nesse período',
    ],
    ['PAID', 'Paid', 'Pago'],
    ['BACK', 'Back', 'Voltar'],
    [
      'SCHEDULES_FAILED',
      'Could not load the schedules.',
      'Não foi possível carregar os agendamentos.',
    ],
  ])('DASHBOARD.%s reads "%s" / "%s"', (chave, textoEn, textoPt) => {
    // Comparing both languages as one pair shows the two texts together when a case fails. A
    // missing key reads as undefined and fails; a missing DASHBOARD section would throw.
    expect([en['DASHBOARD'][chave], pt['DASHBOARD'][chave]]).toEqual([textoEn, textoPt]);
  });
});
