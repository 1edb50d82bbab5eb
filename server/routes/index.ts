/*
 * Puts the routes of each area on one app by calling the area modules in turn. They share a single
 * db object, so what one area's routes change is what the others read next. An area's paths exist
 * only once its function is called here.
 */
import type { Db } from '../db';
import type { Api } from '../http';
import { agendamentoRoutes } from './agendamentos';
import { authRoutes } from './auth';
import { comandaRoutes } from './comandas';
import { companyRoutes } from './companies';
import { dashboardRoutes } from './dashboard';
import { dataSystemRoutes } from './data-system';
import { messageRoutes } from './messages';
import { petRoutes } from './pets';
import { servicoRoutes } from './servicos';
import { userRoutes } from './user';
import { tutorRoutes } from './tutores';

/** Every REST path of the stand-in; each area adds its module here. */
export function registerRoutes(app: Api, db: Db): void {
  authRoutes(app, db);
  companyRoutes(app, db);
  userRoutes(app, db);
  messageRoutes(app, db);
  dataSystemRoutes(app, db);
  petRoutes(app, db);
  tutorRoutes(app, db);
  servicoRoutes(app, db);
  agendamentoRoutes(app, db);
  comandaRoutes(app, db);
  dashboardRoutes(app, db);
}
