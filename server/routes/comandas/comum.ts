import type { FastifyReply } from 'fastify';
import type { Db } from '../../db';
import { notFound, ok } from '../../http';
import type { Schedule } from '../../rows';
import { id } from '../../schemas';

/* What the routes of service orders share: the order a request names, and their replies. */

/** Schedules that may still change: pending and in progress. */
export const OPEN = [1, 2];

export const SCHEDULE_ID = id('Informe o agendamento.');

export const done = (message: string, extra: object = {}) =>
  ok({ success: true, message, ...extra });
export const declined = (message: string) => ok({ success: false, message });
export const closedOrder = () => declined('Este agendamento já foi finalizado.');

export function orderOf(db: Db, store: number, scheduleId: unknown): Schedule | undefined {
  return db.schedules.find((s) => s['id'] === Number(scheduleId) && s['company_id'] === store);
}

/** The order a body or query names, or a 404 sent. */
export function orderFinder(db: Db) {
  return (reply: FastifyReply, store: number, scheduleId: unknown) => {
    const row = orderOf(db, store, scheduleId);
    if (!row) void notFound(reply, 'Agendamento não encontrado.');
    return row;
  };
}
