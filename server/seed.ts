/*
 * Makes one `Db` from the server's configuration and passes that same object through ten seed
 * functions before returning it. The calls run one after another with nothing awaited, so a seed
 * that throws stops the chain and the caller gets no database.
 */
import type { ServerConfig } from './config';
import { seedAgendamentos } from './data/agendamentos';
import { seedComandas } from './data/comandas';
import { seedCompanies } from './data/companies';
import { seedDashboard } from './data/dashboard';
import { seedDataSystem } from './data/data-system';
import { seedMessages } from './data/messages';
import { seedPets } from './data/pets';
import { seedServicos } from './data/servicos';
import { seedStaff } from './data/staff';
import { seedTutores } from './data/tutores';
import { Db } from './db';

/** The stand-in's data with its demo world, each area's seed in turn (later ones read earlier ones). */
export function createDb(config: ServerConfig): Db {
  const db = new Db(config);
  seedCompanies(db);
  // The one seed that takes the configuration as well as the database.
  seedStaff(db, config);
  seedTutores(db);
  seedDataSystem(db);
  seedPets(db);
  seedMessages(db);
  seedServicos(db);
  seedAgendamentos(db);
  seedComandas(db);
  seedDashboard(db);
  return db;
}
