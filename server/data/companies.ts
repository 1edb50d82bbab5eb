/*
 * Appends two fixed company rows, each carrying its nested addresses, payment types and scores, to
 * the shared company list. The ids 1 and 2 tie the rows to the rest of the demo data: the
 * dashboards are keyed by them and the message rows carry them as `company_id`. Message seeding
 * copies name and colours from these rows, so this must run first or those messages get a null
 * `company`.
 */
import type { Db } from '../db';

/** The two demo stores, with their colours and addresses. */
export function seedCompanies(db: Db): void {
  // `push` adds to what is there, so a second run would duplicate both ids. The second row's
  // `matriz_id` of 1 refers to the first; its lists are empty and it has no `office_hours` key at
  // all.
  db.companies.push(
    {
      id: 1,
      matriz_id: null,
      name: 'Pet Feliz Centro',
      corporate_name: 'Pet Feliz Comércio de Animais Ltda',
      cnpj: '12.345.678/0001-90',
      phone: '1133334444',
      cell_phone: '11988887777',
      email: 'contato@petfeliz.demo',
      petshop: 1,
      clinic: 0,
      color1: '#0f9b8e',
      color2: '#3ec7a6',
      is_open: true,
      picture_link: null,
      activate: 1,
      created_at: '2025-03-02 10:00:00',
      updated_at: '2026-11-20 08:30:00',
      addresses: [
        {
          id: 11, model_type: 'company', model_id: 1, type_id: 1, street: 'Rua das Flores', number: '120',
          complement: 'Loja 2', zip_code: '01001-000', district: 'Centro', city: 'São Paulo', uf: 'SP',
          label: 'Loja', default: 1, latitude: -23.5505, longitude: -46.6333, distance: 1250,
        },
      ],
      payment_types: [
        { id: 1, name: 'Dinheiro', active: 0 },
        { id: 2, name: 'Pix', active: 1 },
        { id: 3, name: 'Cartão de crédito', active: 1 },
      ],
      office_hours: [
        { id: 1, company_id: 1, day_of_the_week_id: 1, description: 'Segunda', open: 'S', start_time: '08:00', end_time: '18:00' },
        { id: 2, company_id: 1, day_of_the_week_id: 7, description: 'Domingo', open: 'N', start_time: null, end_time: null },
      ],
      scores: [{ score_company_average: '4.25', score_company_user: 32 }],
    },
    {
      id: 2,
      matriz_id: 1,
      name: 'Clínica Vet Bichos',
      corporate_name: 'Bichos Clínica Veterinária Ltda',
      cnpj: '98.765.432/0001-10',
      phone: '1155556666',
      cell_phone: null,
      email: 'atendimento@bichos.demo',
      petshop: 0,
      clinic: 1,
      color1: '#4b3fc4',
      color2: '#8e7cf2',
      is_open: false,
      picture_link: null,
      activate: 1,
      created_at: '2025-06-10 09:00:00',
      updated_at: '2026-10-01 12:00:00',
      addresses: [],
      payment_types: [],
      scores: [],
    },
  );
}
