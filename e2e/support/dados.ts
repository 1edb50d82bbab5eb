import type { Db } from '../../server/db';
import type { Pet, User } from '../../server/rows';

/*
 * Rows of the test's stand-in server that the demo data holds: a missing one fails the test
 * at once, with its name.
 */

export function petChamado(db: Db, nome: string): Pet {
  const pet = db.pets.find((p) => p.name === nome);
  if (!pet) throw new Error(`no demo pet ${nome}`);
  return pet;
}

export function usuarioDe(db: Db, id: number | null | undefined): User {
  const usuario = db.userById(id);
  if (!usuario) throw new Error(`no demo user ${id}`);
  return usuario;
}
