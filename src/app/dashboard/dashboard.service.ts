import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { ApiService, type ParametrosRest } from '../services/api.service';
import { mesmoCodigo } from '../services/models/codigo';
import {
  arredondar,
  campo,
  lista,
  numero as numeroDoCampo,
  numeroOuTexto,
  objeto,
  registro,
  texto,
  type Bruto,
} from '../services/mapeamento';
import type { Aniversariante } from './models/aniversariante';
import type {
  DashboardFaturamento,
  TipoDashboardFaturamento,
  TipoFiltroFaturamento,
} from './models/dashboard-faturamento';
import type {
  DashboardServicoGrafico,
  TipoDashboardServicoGrafico,
} from './models/dashboard-servico-grafico';
import type { Evolucao } from './models/evolucao';
import type { EvolucaoAtendimento } from './models/evolucao-atendimento';
import type { ItemGrafico } from './models/item-grafico';
import type { PetRecente } from './models/pet-recente';
import type { ResumoAgendamento } from './models/resumo-agendamento';
import type { TutorRecente } from './models/tutor-recente';

/** A period or species value of a card query: a text, a number, or none. */
export type ValorFiltro = string | number | null | undefined;

const VERDE = { background: 'rgba(25, 217, 160, 0.22)', fontColor: '#19d9a0' };
const CINZA = { background: 'rgb(118, 114, 124)', fontColor: '#ffffff' };
const ROSA = {
  background:
    'linear-gradient(45deg, #ff11caff, #ff1fb1ff, #ff26a3ff, #ff318fff, #ff3981ff, #ff446aff, #ff4f57ff, #ff544dff, #ff5a41ff, #ff6430ff)',
  fontColor: '#ffffff',
};
const SEM_COR = { background: '', fontColor: '' };

interface DefinicaoCard {
  id: number;
  caminho: string;
  /** The field of `data` that holds the value. */
  campo: string;
  desc: string;
  info?: string;
  /** Money cards show "R$ " before the value. */
  dinheiro?: boolean;
  icone: string | null;
  tipo: TipoDashboardFaturamento;
  cores: { background: string; fontColor: string };
  /** Revenue cards: the query key of the period, the kind of period and the start value. */
  filtro?: { chave: 'month' | 'filter'; tipo: TipoFiltroFaturamento; inicial: string | null };
}

const CARDS = {
  estimado: {
    id: 1,
    caminho: 'dashboard/billing/estimatedRevenue',
    campo: 'estimatedRevenue',
    desc: 'DASHBOARD.ESTIMATED_INVOICING',
    dinheiro: true,
    icone: 'dollar-sign',
    tipo: 'filtro',
    cores: VERDE,
    filtro: { chave: 'month', tipo: 'meses', inicial: null },
  },
  real: {
    id: 2,
    caminho: 'dashboard/billing/actualBilling',
    campo: 'actualBilling',
    desc: 'DASHBOARD.ACTUAL_INVOICING',
    dinheiro: true,
    icone: 'dollar-sign',
    tipo: 'filtro',
    cores: VERDE,
    filtro: { chave: 'month', tipo: 'meses', inicial: null },
  },
  ticket: {
    id: 3,
    caminho: 'dashboard/billing/averageTicket',
    campo: 'averageServicesCostByPets',
    desc: 'DASHBOARD.AVERAGE_TICKET',
    dinheiro: true,
    icone: 'dollar-sign',
    tipo: 'filtro',
    cores: VERDE,
    filtro: { chave: 'filter', tipo: 'intervalo', inicial: '0' },
  },
  mediaPet: {
    id: 4,
    caminho: 'dashboard/billing/averagePetService',
    campo: 'averagePetService',
    desc: 'DASHBOARD.AVERAGE_SERV',
    icone: null,
    tipo: 'filtro',
    cores: SEM_COR,
    filtro: { chave: 'filter', tipo: 'intervalo', inicial: '0' },
  },
  tutores: {
    id: 5,
    caminho: 'dashboard/billing/tutors',
    campo: 'tutors',
    desc: 'GERAL.TUTORS',
    icone: 'users',
    tipo: 'ver-mais',
    cores: CINZA,
  },
  pets: {
    id: 6,
    caminho: 'dashboard/billing/pets',
    campo: 'pets',
    desc: 'GERAL.PETS',
    icone: 'paw',
    tipo: 'ver-mais',
    cores: CINZA,
  },
  agendamentos: {
    id: 7,
    caminho: 'dashboard/billing/schedules',
    campo: 'schedules',
    desc: 'GERAL.SCHEDULES',
    icone: 'calendar-days',
    tipo: 'ver-mais',
    cores: CINZA,
  },
  visitas: {
    id: 8,
    caminho: 'dashboard/billing/storeVisited',
    campo: 'storeVisited',
    desc: 'DASHBOARD.WAS_VISITED',
    icone: null,
    tipo: 'ver-mais',
    cores: ROSA,
  },
  favoritos: {
    id: 9,
    caminho: 'dashboard/billing/favoriteAStore',
    campo: 'favoriteAStore',
    desc: 'DASHBOARD.FAVORITE_COUNT',
    icone: 'heart',
    tipo: 'ver-mais',
    cores: ROSA,
  },
  pacotesVendidos: {
    id: 10,
    caminho: 'dashboard/package/packageSold',
    campo: 'packageSold',
    desc: 'DASHBOARD.PACKAGES_SOLD',
    info: 'DASHBOARD.PACKAGES_SOLD_INFO',
    icone: 'dollar-sign',
    tipo: 'pacote',
    cores: CINZA,
  },
  pacotesAgendados: {
    id: 11,
    caminho: 'dashboard/package/schedulePackage',
    campo: 'schedulePackage',
    desc: 'DASHBOARD.SCHEDULED_PACKAGES',
    info: 'DASHBOARD.SCHEDULED_PACKAGES_INFO',
    icone: 'calendar-days',
    tipo: 'pacote',
    cores: CINZA,
  },
  pacotesExecutados: {
    id: 12,
    caminho: 'dashboard/package/executedPackage',
    campo: 'executedPackage',
    desc: 'DASHBOARD.EXECUTED_PACKAGES',
    info: 'DASHBOARD.EXECUTED_PACKAGES_INFO',
    icone: 'check',
    tipo: 'pacote',
    cores: CINZA,
  },
} satisfies Record<string, DefinicaoCard>;

/** Column widths (XS, SM, MD, LG, XL) of each kind of chart. */
const LARGURAS: Record<TipoDashboardServicoGrafico, readonly number[]> = {
  progresso: [12, 12, 10, 10, 10],
  doughnut: [6, 6, 5, 3.3, 3.3],
  line: [12, 12, 6, 6, 6],
};

/** Colours of the evolution series, first series first; an eighth series starts again. */
export const PALETA_EVOLUCAO = [
  '#809bce',
  '#b8e0d2',
  '#eac4d5',
  '#e8d1c5',
  '#dec0f1',
  '#f2e2ba',
  '#eddcd2',
] as const;

/** Shown on a card whose reply carried no value. */
export const SEM_VALOR = '-';

const presente = (valor: unknown): valor is string | number =>
  valor !== null && valor !== undefined && valor !== '';

/** A number, or a text that reads as one; null for anything else. */
function numero(valor: unknown): number | null {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : null;
  if (typeof valor === 'string' && valor.trim() !== '') {
    const n = Number(valor);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** A flag as the platform sends it: true, 1 or "1" ("0" is no flag). */
const marcado = (valor: unknown): boolean => valor === 'true' || mesmoCodigo(valor, 1);

/**
 * The dashboard's only source of data: 26 reads of the selected store's indicators, each
 * mapped into a record ready to show. It keeps nothing between calls.
 */
@Injectable({ providedIn: 'root' })
export class DashboardService {
  private readonly api = inject(ApiService);

  // Cards 1-4: the period and the species, written into the path (query rule of the cards).

  getFaturamentoEstimado(mes: ValorFiltro, especieId: ValorFiltro) {
    return this.card(CARDS.estimado, mes, especieId);
  }

  getFaturamentoReal(mes: ValorFiltro, especieId: ValorFiltro) {
    return this.card(CARDS.real, mes, especieId);
  }

  getTicketMedio(intervalo: ValorFiltro, especieId: ValorFiltro) {
    return this.card(CARDS.ticket, intervalo, especieId);
  }

  getMediaPetServico(intervalo: ValorFiltro, especieId: ValorFiltro) {
    return this.card(CARDS.mediaPet, intervalo, especieId);
  }

  // Cards 5-12: no query.

  getTutores() {
    return this.card(CARDS.tutores);
  }

  getPets() {
    return this.card(CARDS.pets);
  }

  getAgendamentos() {
    return this.card(CARDS.agendamentos);
  }

  getVisitas() {
    return this.card(CARDS.visitas);
  }

  getFavoritos() {
    return this.card(CARDS.favoritos);
  }

  getPacotesVendidos() {
    return this.card(CARDS.pacotesVendidos);
  }

  getPacotesAgendados() {
    return this.card(CARDS.pacotesAgendados);
  }

  getPacoteExecutados() {
    return this.card(CARDS.pacotesExecutados);
  }

  // Charts of a services period (1 today, 2 the last 7 days, 3 the last 30 days).

  getServicosMaisVendidos(intervalo: ValorFiltro): Observable<DashboardServicoGrafico | null> {
    return this.ler(comIntervalo('dashboard/service/bestSellingServices', intervalo), (dados) =>
      this.getDashboardServicoGraficoProgresso(
        'DASHBOARD.BEST_SELLING_SERVICES',
        campo(dados, 'bestSellingServices'),
      ),
    );
  }

  getServicosPorEspecie(intervalo: ValorFiltro) {
    return this.doughnut(13, 'DASHBOARD.SERV_X_SPECIE', 'servicesSpecie', intervalo);
  }

  getServicosPorProfissional(intervalo: ValorFiltro) {
    return this.doughnut(14, 'DASHBOARD.SERV_X_PROF', 'servicesProf', intervalo);
  }

  getGenerosMaisAtendidos(intervalo: ValorFiltro) {
    return this.doughnut(15, 'DASHBOARD.MOST_SERVED_GENRES', 'bestSellingGenres', intervalo);
  }

  getRacasMaisAtendidos(intervalo: ValorFiltro) {
    return this.doughnut(16, 'DASHBOARD.MOST_SERVED_BREEDS', 'bestSellingBreeds', intervalo);
  }

  getPortesMaisAtendidos(intervalo: ValorFiltro) {
    return this.doughnut(17, 'DASHBOARD.MOST_SERVED_SIZES', 'bestSellingShipping', intervalo);
  }

  getCompPelosMaisAtendidos(intervalo: ValorFiltro) {
    return this.doughnut(
      18,
      'DASHBOARD.MOST_SERVED_COAT_SIZE',
      'mostAttendedHairLength',
      intervalo,
    );
  }

  // Monthly charts: no query.

  getAtendimentosDoMes(): Observable<DashboardServicoGrafico | null> {
    return this.ler('dashboard/service/attendanceOfTheMonth', (dados) =>
      this.getDashboardServicoGraficoLine(
        19,
        'GERAL.ATTENDANCES',
        campo(dados, 'attendanceOfTheMonth'),
      ),
    );
  }

  getServicosDoMes(): Observable<DashboardServicoGrafico | null> {
    return this.ler('dashboard/service/servicesOfTheMonth', (dados) =>
      this.getDashboardServicoGraficoLine(20, 'GERAL.SERVICES', campo(dados, 'servicesOfTheMonth')),
    );
  }

  // Lists.

  getEvolucaoAtendimentos(): Observable<Evolucao[] | null> {
    return this.ler('dashboard/service/evolutionOfServices', (dados) =>
      this.getEvolucaoFormatados(campo(dados, 'evolutionOfServices')),
    );
  }

  /** The schedules between two days ("DD/MM/YYYY", both included) in the given statuses. */
  getResumoAgendamentos(
    dataInicial: string | null | undefined,
    dataFinal: string | null | undefined,
    statusIds: ReadonlyArray<number | string> | null | undefined,
  ): Observable<ResumoAgendamento[] | null> {
    const pares: Array<[string, string | number]> = [];
    if (presente(dataInicial)) pares.push(['start_date', dataInicial]);
    if (presente(dataFinal)) pares.push(['end_date', dataFinal]);
    for (const id of statusIds ?? []) {
      if (presente(id)) pares.push(['schedule_statuses_ids', id]);
    }
    return this.ler(
      'dashboard/summaryCommands',
      (dados) => this.getAgendamentosFormatados(campo(dados, 'schedules')),
      pares,
    );
  }

  getTutoresRecentes(): Observable<TutorRecente[] | null> {
    return this.ler('dashboard/recentTutors', (dados) =>
      this.getTutoresFormatados(campo(dados, 'tutors')),
    );
  }

  getPetsRecentes(): Observable<PetRecente[] | null> {
    return this.ler('dashboard/recentPets', (dados) =>
      this.getPetsFormatados(campo(dados, 'pets')),
    );
  }

  getAniversariantes(): Observable<Aniversariante[] | null> {
    return this.ler('dashboard/birthdayMonth', (dados) =>
      this.getAniversarianteFormatados(campo(dados, 'birthdayMonth')),
    );
  }

  // Chart records.

  getDashboardServicoGraficoDoughnut(
    id: number,
    titulo: string,
    itens: unknown,
  ): DashboardServicoGrafico {
    return { id, ...this.grafico('doughnut', titulo, itens) };
  }

  getDashboardServicoGraficoLine(
    id: number,
    titulo: string,
    itens: unknown,
  ): DashboardServicoGrafico {
    return { id, ...this.grafico('line', titulo, itens) };
  }

  /** The best-selling chart: the bar-list widths and no id. */
  getDashboardServicoGraficoProgresso(titulo: string, itens: unknown): DashboardServicoGrafico {
    return this.grafico('progresso', titulo, itens);
  }

  // Mappers; none of them throws, whatever the reply holds.

  getItensFormatados(itens: unknown): ItemGrafico[] {
    return lista(itens).map((item): ItemGrafico => {
      const i = registro(item);
      const nome = campo(i, 'name');
      const mesAno = campo(i, 'month_year');
      const porcentagem = numero(campo(i, 'total_percent'));
      return {
        id: numeroOuTexto(i, 'id'),
        nome:
          typeof nome === 'string' && nome !== ''
            ? nome
            : typeof mesAno === 'string' && mesAno !== ''
              ? this.formataData(mesAno)
              : '',
        total: numero(campo(i, 'total')) ?? 0,
        totalPorcentagem: textoPorcentagem(porcentagem),
      };
    });
  }

  /** The sum of the items' totals, from 0. */
  getTotal(itens: ReadonlyArray<Pick<ItemGrafico, 'total'>>): number {
    return itens.reduce((soma, item) => soma + (numero(item.total) ?? 0), 0);
  }

  /** "YYYY-MM" as "MM/YYYY"; a text without a hyphen is given back unchanged. */
  formataData(mesAno: string): string {
    const partes = String(mesAno).split('-');
    return partes.length < 2 ? String(mesAno) : `${partes[1]}/${partes[0]}`;
  }

  /** The series of the evolution object: whole-number keys first, ascending, then the rest in order. */
  getEvolucaoFormatados(evolucao: unknown): Evolucao[] {
    const origem: Bruto | null = Array.isArray(evolucao) ? { ...evolucao } : objeto(evolucao);
    if (!origem) return [];
    const chaves = Object.keys(origem);
    const inteiras = chaves.filter((c) => /^\d+$/.test(c)).sort((a, b) => Number(a) - Number(b));
    const outras = chaves.filter((c) => !/^\d+$/.test(c));
    return [...inteiras, ...outras].map((chave, n) => {
      const id = Number(chave);
      return {
        id: chave.trim() !== '' && Number.isFinite(id) ? id : null,
        color: PALETA_EVOLUCAO[n % PALETA_EVOLUCAO.length],
        atendimentos: this.getEvolucaoAtendimentosFormatados(origem[chave]),
      };
    });
  }

  /** The points of a series, ascending by weekday (points without a readable weekday last). */
  getEvolucaoAtendimentosFormatados(pontos: unknown): EvolucaoAtendimento[] {
    const chave = (p: EvolucaoAtendimento) => numero(p.weekday) ?? Number.POSITIVE_INFINITY;
    return lista(pontos)
      .map((ponto): EvolucaoAtendimento => {
        const p = registro(ponto);
        return {
          total: numeroDoCampo(p, 'total'),
          week: numeroOuTexto(p, 'week'),
          weekday: numeroOuTexto(p, 'weekday'),
          year: numeroOuTexto(p, 'year'),
          weekdayName: texto(p, 'weekday_name'),
          label: texto(p, 'label'),
        };
      })
      .sort((a, b) => chave(a) - chave(b) || 0);
  }

  getAgendamentosFormatados(agendamentos: unknown): ResumoAgendamento[] {
    return lista(agendamentos).map((item): ResumoAgendamento => {
      const a = registro(item);
      const status = registro(campo(a, 'status'));
      const extra = registro(campo(status, 'extra'));
      return {
        petPhoto: texto(a, 'pet_photo'),
        petId: numeroOuTexto(a, 'pet_id'),
        startDate: texto(a, 'start_date'),
        date: texto(a, 'date'),
        petName: texto(a, 'pet_name'),
        breedName: texto(a, 'breed_name'),
        tutor: texto(a, 'tutor'),
        estimated: numeroOuTexto(a, 'estimated'),
        real: numeroOuTexto(a, 'real'),
        status: {
          id: numeroOuTexto(status, 'id'),
          name: texto(status, 'name'),
          description: texto(status, 'description'),
          color: texto(status, 'color'),
          extra: { cssIcon: texto(extra, 'css_icon') },
        },
        scheduleId: numeroOuTexto(a, 'schedule_id'),
        paymentStatusId: numeroOuTexto(a, 'payment_status_id'),
        scheduleScore: numeroOuTexto(a, 'scheduleScore'),
      };
    });
  }

  getTutoresFormatados(tutores: unknown): TutorRecente[] {
    return lista(tutores).map((item): TutorRecente => {
      const t = registro(item);
      return {
        id: numeroOuTexto(t, 'id'),
        name: texto(t, 'name'),
        email: texto(t, 'email'),
        createdAt: texto(t, 'created_at'),
      };
    });
  }

  getPetsFormatados(pets: unknown): PetRecente[] {
    return lista(pets).map((item): PetRecente => {
      const p = registro(item);
      return {
        id: numeroOuTexto(p, 'id'),
        name: texto(p, 'name'),
        breed: texto(p, 'breed'),
        photo: texto(p, 'photo'),
        specie: texto(p, 'specie'),
        createdAt: texto(p, 'created_at'),
      };
    });
  }

  getAniversarianteFormatados(aniversariantes: unknown): Aniversariante[] {
    return lista(aniversariantes).map((item): Aniversariante => {
      const a = registro(item);
      return {
        id: numeroOuTexto(a, 'id'),
        name: texto(a, 'name'),
        photo: texto(a, 'photo'),
        birthDate: texto(a, 'birth_date'),
        birthToday: marcado(campo(a, 'birth_today')),
      };
    });
  }

  // Requests.

  /** One card; a revenue card carries its period and species in the path. */
  private card(
    definicao: DefinicaoCard,
    periodo?: ValorFiltro,
    especieId?: ValorFiltro,
  ): Observable<DashboardFaturamento | null> {
    const caminho = definicao.filtro
      ? definicao.caminho + queryCard(definicao.filtro.chave, periodo, especieId)
      : definicao.caminho;
    return this.ler(caminho, (dados) => this.getCardFormatado(definicao, dados));
  }

  private getCardFormatado(d: DefinicaoCard, dados: Bruto): DashboardFaturamento {
    const bruto = campo(dados, d.campo);
    const valor =
      typeof bruto === 'number' || (typeof bruto === 'string' && bruto !== '')
        ? d.dinheiro
          ? `R$ ${bruto}`
          : bruto
        : SEM_VALOR;
    const card: DashboardFaturamento = {
      id: d.id,
      desc: d.desc,
      ...(d.info ? { info: d.info } : {}),
      valor,
      icone: d.icone,
      tipo: d.tipo,
      background: d.cores.background,
      fontColor: d.cores.fontColor,
    };
    if (d.filtro) {
      card.tipoFiltro = d.filtro.tipo;
      card.filtroSelecionado = d.filtro.inicial;
    }
    return card;
  }

  private doughnut(
    id: number,
    titulo: string,
    campoItens: string,
    intervalo: ValorFiltro,
  ): Observable<DashboardServicoGrafico | null> {
    const caminho = comIntervalo(`dashboard/service/${campoItens}`, intervalo);
    return this.ler(caminho, (dados) =>
      this.getDashboardServicoGraficoDoughnut(id, titulo, campo(dados, campoItens)),
    );
  }

  private grafico(
    tipo: TipoDashboardServicoGrafico,
    titulo: string,
    itensBrutos: unknown,
  ): DashboardServicoGrafico {
    const itens = this.getItensFormatados(itensBrutos);
    const [sizeXS, sizeSM, sizeMD, sizeLG, sizeXL] = LARGURAS[tipo];
    return {
      titulo,
      total: this.getTotal(itens),
      tipo,
      itens,
      sizeXS,
      sizeSM,
      sizeMD,
      sizeLG,
      sizeXL,
    };
  }

  /**
   * One GET; the reply is read only when `success` is true and `data` is an object. A 2xx
   * refusal shows the server's words (the REST client); every other miss gives null.
   */
  private ler<R>(
    caminho: string,
    mapear: (dados: Bruto) => R,
    parametros?: ParametrosRest,
  ): Observable<R | null> {
    return defer(() =>
      this.api.get(caminho, parametros).pipe(
        this.api.mapearResposta((resposta: unknown) => {
          const r = registro(resposta);
          const dados = objeto(campo(r, 'data'));
          return campo(r, 'success') === true && dados ? mapear(dados) : null;
        }),
      ),
    );
  }
}

/**
 * A share as a text with exactly two decimals and a point; "0.00" when unreadable (or so
 * large that it could only be written with an exponent).
 */
function textoPorcentagem(porcentagem: number | null): string {
  if (porcentagem === null || Math.abs(porcentagem) >= 1e15) return '0.00';
  return arredondar(porcentagem, 2).toFixed(2);
}

/**
 * The query of a revenue card: none when neither value is present, else "?", the period
 * under its key, "&" only between the two, and the species as "specie_id". The text "0" is
 * a value. Values are encoded, which leaves the digits the screen sends unchanged.
 */
export function queryCard(chave: string, periodo: ValorFiltro, especieId: ValorFiltro): string {
  const partes: string[] = [];
  if (presente(periodo)) partes.push(`${chave}=${encodeURIComponent(String(periodo))}`);
  if (presente(especieId)) partes.push(`specie_id=${encodeURIComponent(String(especieId))}`);
  return partes.length ? `?${partes.join('&')}` : '';
}

/** A chart path with its services period; without a period the path goes bare. */
function comIntervalo(caminho: string, intervalo: ValorFiltro): string {
  return presente(intervalo)
    ? `${caminho}?services_interval=${encodeURIComponent(String(intervalo))}`
    : caminho;
}
