/*
 * Supplies fixed dashboard data: twelve counter cards, and lists of schedules, tutors, pets and
 * birthdays in the shape of raw answers. The cards come from a function, so each call hands out
 * new objects, while the lists are module constants whose rows are shared by everything that
 * imports them. Colour pairs, the photo path and the status objects are defined once and spread or
 * referenced where needed. Rows of a list differ in their empty, null and absent fields, so one
 * list covers several display cases.
 */
import type { DashboardFaturamento } from '../../models/dashboard-faturamento';

/**
 * Spread into cards 1 to 3, so each card holds its own copy of both fields and recolouring one
 * card leaves this constant alone. The keys must keep these names, because the spread puts them
 * straight onto the card.
 */
const VERDE = { background: 'rgba(25, 217, 160, 0.22)', fontColor: '#19d9a0' };
/**
 * Goes to cards 5 to 7 (ver-mais) and 10 to 12 (pacote). The colour does not follow from tipo:
 * cards 8 and 9 are ver-mais too, but take ROSA.
 */
const CINZA = { background: 'rgb(118, 114, 124)', fontColor: '#ffffff' };
/**
 * The background is a gradient, which CSS accepts in the background shorthand but not in
 * background-color.
 */
const ROSA = {
  background:
    'linear-gradient(45deg, #ff11caff, #ff1fb1ff, #ff26a3ff, #ff318fff, #ff3981ff, #ff446aff, #ff4f57ff, #ff544dff, #ff5a41ff, #ff6430ff)',
  fontColor: '#ffffff',
};

/** The twelve counter cards as the dashboard service builds them. */
export function cartoesFixture(): DashboardFaturamento[] {
  // Built anew on each call, so a test may change a card without affecting the next caller. Cards
  // 1 to 3 carry valor as text with its currency, the rest as a number. Card 4 sets its colours to
  // empty strings and its icon to null instead of leaving them out.
  return [
    {
      id: 1,
      desc: 'DASHBOARD.ESTIMATED_INVOICING',
      valor: 'R$ 1520.5',
      icone: 'dollar-sign',
      tipo: 'filtro',
      ...VERDE,
      tipoFiltro: 'meses',
      filtroSelecionado: null,
    },
    {
      id: 2,
      desc: 'DASHBOARD.ACTUAL_INVOICING',
      valor: 'R$ 1210',
      icone: 'dollar-sign',
      tipo: 'filtro',
      ...VERDE,
      tipoFiltro: 'meses',
      filtroSelecionado: null,
    },
    {
      id: 3,
      desc: 'DASHBOARD.AVERAGE_TICKET',
      valor: 'R$ 99.5',
      icone: 'dollar-sign',
      tipo: 'filtro',
      ...VERDE,
      tipoFiltro: 'intervalo',
      filtroSelecionado: '0',
    },
    {
      id: 4,
      desc: 'DASHBOARD.AVERAGE_SERV',
      valor: 1.8,
      icone: null,
      tipo: 'filtro',
      background: '',
      fontColor: '',
      tipoFiltro: 'intervalo',
      filtroSelecionado: '0',
    },
    { id: 5, desc: 'GERAL.TUTORS', valor: 48, icone: 'users', tipo: 'ver-mais', ...CINZA },
    { id: 6, desc: 'GERAL.PETS', valor: 73, icone: 'paw', tipo: 'ver-mais', ...CINZA },
    {
      id: 7,
      desc: 'GERAL.SCHEDULES',
      valor: 215,
      icone: 'calendar-days',
      tipo: 'ver-mais',
      ...CINZA,
    },
    { id: 8, desc: 'DASHBOARD.WAS_VISITED', valor: 312, icone: null, tipo: 'ver-mais', ...ROSA },
    {
      id: 9,
      desc: 'DASHBOARD.FAVORITE_COUNT',
      valor: 27,
      icone: 'heart',
      tipo: 'ver-mais',
      ...ROSA,
    },
    {
      id: 10,
      desc: 'DASHBOARD.PACKAGES_SOLD',
      info: 'DASHBOARD.PACKAGES_SOLD_INFO',
      valor: 14,
      icone: 'dollar-sign',
      tipo: 'pacote',
      ...CINZA,
    },
    {
      id: 11,
      desc: 'DASHBOARD.SCHEDULED_PACKAGES',
      info: 'DASHBOARD.SCHEDULED_PACKAGES_INFO',
      valor: 6,
      icone: 'calendar-days',
      tipo: 'pacote',
      ...CINZA,
    },
    {
      id: 12,
      desc: 'DASHBOARD.EXECUTED_PACKAGES',
      info: 'DASHBOARD.EXECUTED_PACKAGES_INFO',
      valor: 9,
      icone: 'check',
      tipo: 'pacote',
      ...CINZA,
    },
  ];
}

/**
 * Used by some rows only; others have an empty string or null, so code that shows a photo meets
 * all three cases.
 */
const FOTO = 'assets/imgs/species/1.svg';
/**
 * Copied into schedules 901 and 902; 901 adds an extra icon on top, which stays out of 902 because
 * each spread makes a separate object.
 */
const STATUS_CONCLUIDO = { id: 3, name: 'Concluído', description: 'Concluído', color: '#2dd36f' };
/**
 * Used by schedule 903 alone, together with an empty real value and a score of 0. Schedule 904 has
 * neither a status nor a real field.
 */
const STATUS_PENDENTE = { id: 1, name: 'Pendente', description: 'Pendente', color: '#ffc409' };

/** Summary schedules as the server sends them: paid and pending, rated and not, with and without breed, value and status. */
export const AGENDAMENTOS = [
  {
    schedule_id: 901,
    pet_id: 11,
    pet_name: 'Thor',
    pet_photo: FOTO,
    breed_name: 'Poodle',
    tutor: 'Marina Costa',
    date: '29/12/2026',
    start_date: '09:00',
    estimated: 'R$ 120,00',
    real: 'R$ 110,00',
    payment_status_id: 2,
    scheduleScore: 5,
    status: { ...STATUS_CONCLUIDO, extra: { css_icon: 'checkmark' } },
  },
  {
    schedule_id: 902,
    pet_id: 12,
    pet_name: 'Mel',
    pet_photo: '',
    breed_name: '',
    tutor: 'Paulo Reis',
    date: '30/12/2026',
    start_date: '10:30',
    estimated: 'R$ 95,00',
    real: 'R$ 95,00',
    payment_status_id: '2',
    scheduleScore: '3',
    status: { ...STATUS_CONCLUIDO },
  },
  {
    schedule_id: 903,
    pet_id: 13,
    pet_name: 'Bob',
    pet_photo: null,
    breed_name: 'Shih-tzu',
    tutor: 'Lia Prado',
    date: '01/01/2027',
    start_date: '13:30',
    estimated: 'R$ 70,00',
    real: '',
    payment_status_id: 1,
    scheduleScore: 0,
    status: { ...STATUS_PENDENTE },
  },
  {
    schedule_id: 904,
    pet_id: 14,
    pet_name: 'Luna',
    pet_photo: FOTO,
    breed_name: 'Siamês',
    tutor: 'Rita Gomes',
    date: '02/01/2027',
    start_date: '16:00',
    estimated: 'R$ 60,00',
    payment_status_id: 3,
    scheduleScore: null,
  },
];

/** Recent tutors (of the stand-in's first store, so their screens open). */
export const TUTORES_RECENTES = [
  { id: 103, name: 'Juliana Castro', email: 'juliana@tutor.demo', created_at: '31/12/2026 18:20' },
  { id: 102, name: 'Marcos Oliveira', email: 'marcos@tutor.demo', created_at: '30/12/2026 09:05' },
  { id: 101, name: 'Paula Ribeiro', email: 'paula@tutor.demo', created_at: '28/12/2026 14:40' },
];

/** Recent pets (of the stand-in's first store), with and without breed and photo. */
export const PETS_RECENTES = [
  {
    id: 302,
    name: 'Mia',
    breed: 'Siamês',
    photo: FOTO,
    specie: 'Gato',
    created_at: '31/12/2026 18:25',
  },
  {
    id: 303,
    name: 'Thor',
    breed: '',
    photo: '',
    specie: 'Cachorro',
    created_at: '30/12/2026 09:10',
  },
  {
    id: 301,
    name: 'Rex',
    breed: null,
    photo: null,
    specie: 'Cachorro',
    created_at: '29/12/2026 11:00',
  },
];

/** Birthdays of the month; one of them is today. */
export const ANIVERSARIANTES = [
  { id: 81, name: 'Pipoca', photo: FOTO, birth_date: '01/01/2021', birth_today: true },
  { id: 82, name: 'Fred', photo: '', birth_date: '11/01/2019', birth_today: false },
  { id: 83, name: 'Kiara', photo: null, birth_date: '26/01/2022' },
];
