/*
 * Serves a store's register of people: list, search, show, create, update and delete. A schema
 * first checks the form of each request; create and update then run shared helpers that gather
 * messages per field in one object, and nothing is written unless that object stays empty.
 * Membership decides who belongs to a store, and members with role 3 are kept out of its register.
 * Tutors from outside become readable only after the store's search has found them, which is
 * remembered in memory for as long as the app runs. Writes go straight into the shared db rows.
 */
import type { FromSchema } from 'json-schema-to-ts';
import type { Db } from '../db';
import { petPayload, petsOfStore } from '../data/pets';
import { ROLE_NAMES } from '../data/tutores';
import {
  inStore,
  notFound,
  ok,
  paginate,
  refuse,
  tenantOf,
  type Api,
  type FieldErrors,
} from '../http';
import type { User } from '../rows';
import {
  id,
  ids,
  listOf,
  listQuery,
  object,
  optionalText,
  pageOf,
  query,
  searchText,
  text,
  type Schema,
} from '../schemas';
import { matches } from '../search';

/** Roles that only a store super administrator (role 3) may hand out. */
const ROLES_RESTRITOS = [1, 3, 4];
/**
 * The only roles a create may give, whoever the caller is.
 */
const PROFISSIONAL_OU_TUTOR = [4, 5];

/**
 * Reduces a CPF or phone to its digits, so "543.231.948-97" and "54323194897" compare as equal;
 * null gives an empty text.
 */
const digitos = (valor: unknown) => String(valor ?? '').replace(/\D/g, '');
const texto = (valor: unknown) => (typeof valor === 'string' ? valor.trim() : '');

/**
 * Checks the two digits that close a CPF. For 385280841 the weighted sum is 250, and 2500 % 11
 * gives 3 as the tenth digit; with that 3 included the sum is 295, and 2950 % 11 gives 2 as the
 * eleventh.
 */
function cpfValido(cpf: string): boolean {
  // Eleven equal digits satisfy the sums below (all ones give 540 % 11 = 1), so they have to be
  // ruled out separately.
  if (!/^\d{11}$/.test(cpf) || /^(\d)\1{10}$/.test(cpf)) return false;
  const d = cpf.split('').map(Number);
  // Weights run from n + 1 down to 2 over the first n digits. The last % 10 turns a remainder of
  // 10 into the digit 0.
  const dv = (n: number) => {
    let soma = 0;
    for (let i = 0; i < n; i++) soma += d[i] * (n + 1 - i);
    return ((soma * 10) % 11) % 10;
  };
  return dv(9) === d[9] && dv(10) === d[10];
}

function dataValida(valor: string): boolean {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(valor);
  if (!m) return false;
  const [dia, mes, ano] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date does not reject an impossible day but rolls it over: 31/02/1990 becomes 3 March.
  // Comparing the parts with what was typed catches this. Years below 100 fail as well, because
  // Date moves them into the 1900s.
  const data = new Date(ano, mes - 1, dia);
  return data.getFullYear() === ano && data.getMonth() === mes - 1 && data.getDate() === dia;
}

const emailValido = (email: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email);

/**
 * Uses the server's local time, not UTC.
 */
function agora(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

const roleIds = (row: Pick<User, 'roles'>): number[] =>
  (row['roles'] ?? []).map((r) => Number(r['id']));
/**
 * An unknown user counts as one without roles, hence not as a super administrator.
 */
const ehSuperAdmin = (db: Db, userId: number) => roleIds(db.userById(userId) ?? {}).includes(3);
const soTutor = (row: User) => {
  const ids = roleIds(row);
  // The length check matters: every() is true for an empty list, which would make a person without
  // roles pass as a tutor.
  return ids.length > 0 && ids.every((id) => id === 5);
};

/** People of a store's register: its members but its super administrators. */
function registrados(db: Db, loja: number): User[] {
  return db.users.filter((u) => db.storesOf(u['id']).includes(loja) && !roleIds(u).includes(3));
}

/**
 * Searches the register only, so a super administrator of the store is not found here and cannot
 * be updated or deleted through these routes. The row returned is the one held in db.users, not a
 * copy, and the update relies on that.
 */
function membroDaLoja(db: Db, loja: number, id: number): User | undefined {
  return registrados(db, loja).find((u) => Number(u['id']) === id);
}

/** The store's pets of which the user is a tutor, as the platform nests them in a user. */
function petsDe(db: Db, loja: number, userId: number) {
  return petsOfStore(db, loja)
    .filter((p) => (p['user_ids'] ?? []).includes(userId))
    .map((p) => petPayload(db, p, { withTutors: false, viaUserId: userId }));
}

/** A user as the platform sends it: without secrets, with its roles and the store's pets. */
function comPets(db: Db, loja: number, row: User) {
  // Builds a new object, so the pets are never stored on the row itself.
  return { ...row, pets: petsDe(db, loja, row['id']) };
}

/** A person of a create or update body (`user_id` names the one an update changes). */
const pessoa = {
  name: text(255, 'O campo nome é obrigatório.'),
  email: text(255, 'O campo e-mail deve ser um endereço de e-mail válido.'),
  cpf: text(20, 'O CPF informado é inválido.'),
  birth: text(20, 'A data de nascimento não é uma data válida (dd/mm/aaaa).'),
  phone: text(30, 'O telefone informado é inválido.'),
  instagram: optionalText(100, 'O campo instagram deve ser um texto de até 100 caracteres.'),
  password: optionalText(255, 'A senha deve ter pelo menos 8 caracteres.'),
  password_confirmation: optionalText(255, 'A confirmação da senha não confere.'),
  roles: ids('Informe ao menos um tipo válido.', 10),
};

/** Exactly one person, the list a create or update body sends. */
function soUm<const S extends Schema>(registro: S) {
  // The const type parameter and "as const" keep the schema's literal types, from which Pessoa is
  // derived further down.
  return listOf(
    { ...registro, errorMessage: 'Envie um usuário.' } as const,
    1,
    'Envie um usuário.',
  );
}

/**
 * No required list is given for the person's own fields; one that is missing is reported by
 * checarComuns or the helpers after it, with a message for that field.
 */
const CORPO_CRIAR = object({ users: soUm(object(pessoa)) }, ['users']);
const CORPO_ALTERAR = object(
  { user: soUm(object({ ...pessoa, user_id: id('Usuário não encontrado.') }, ['user_id'])) },
  ['user'],
);

/** A person of a create or update body, as its schema lets it through. */
type Pessoa = FromSchema<typeof CORPO_CRIAR>['users'][number];

const userIdQuery = query({ user_id: id('O campo user_id deve ser um número.') }, ['user_id']);

/** Checks of the fields that create and update share. */
function checarComuns(db: Db, r: Pessoa, erros: FieldErrors, proprioId: number | null): void {
  // Messages go into the caller's erros object, at most one per field: the first check that fails
  // ends the chain for that field.
  const nome = texto(r['name']);
  if (!nome) erros['name'] = ['O campo nome é obrigatório.'];
  // The address must be unique over all platform users, not just this store, and case is ignored.
  // proprioId exempts the person's own row on an update; a create passes null, which exempts
  // nobody.
  const email = texto(r['email']).toLowerCase();
  if (!email) erros['email'] = ['O campo e-mail é obrigatório.'];
  else if (!emailValido(email))
    erros['email'] = ['O campo e-mail deve ser um endereço de e-mail válido.'];
  else if (
    db.users.some((u) => String(u['email'] ?? '').toLowerCase() === email && u['id'] !== proprioId)
  ) {
    erros['email'] = ['O e-mail informado já está em uso.'];
  }
  // Both sides are compared as digits, so differences in punctuation cannot hide a duplicate.
  const cpf = digitos(r['cpf']);
  if (!cpf) erros['cpf'] = ['O campo CPF é obrigatório.'];
  else if (!cpfValido(cpf)) erros['cpf'] = ['O CPF informado é inválido.'];
  else if (db.users.some((u) => digitos(u['cpf']) === cpf && u['id'] !== proprioId)) {
    erros['cpf'] = ['O CPF informado já está em uso.'];
  }
  const birth = texto(r['birth']);
  if (!birth) erros['birth'] = ['O campo data de nascimento é obrigatório.'];
  else if (!dataValida(birth))
    erros['birth'] = ['A data de nascimento não é uma data válida (dd/mm/aaaa).'];
  const phone = texto(r['phone']);
  if (!phone) erros['phone'] = ['O campo telefone é obrigatório.'];
  else if (!/^[- +()0-9]+$/.test(phone)) erros['phone'] = ['O telefone informado é inválido.'];
}

/**
 * Returns null when no password was sent and none is needed, meaning "leave it as it is".
 * Otherwise it returns the text even when it was found faulty, so callers must look at erros
 * before storing it. Unlike the other fields, the password is not trimmed.
 */
function checarSenha(r: Pessoa, erros: FieldErrors, obrigatoria: boolean): string | null {
  const senha = typeof r['password'] === 'string' ? r['password'] : '';
  const confirmacao =
    typeof r['password_confirmation'] === 'string' ? r['password_confirmation'] : '';
  // A confirmation without a password does not count as empty and runs into the length check
  // below.
  if (!senha && !confirmacao && !obrigatoria) return null;
  if (senha.length < 8) erros['password'] = ['A senha deve ter pelo menos 8 caracteres.'];
  else if (senha !== confirmacao)
    erros['password_confirmation'] = ['A confirmação da senha não confere.'];
  return senha;
}

/**
 * Checks the requested roles against what the caller may grant. Roles in atuais, which the person
 * already holds, are exempt, so a professional can save someone with roles 4 and 5 unchanged but
 * cannot add role 1. The ids are returned even when refused; erros tells the difference.
 */
function checarRoles(
  db: Db,
  userId: number,
  r: Pessoa,
  erros: FieldErrors,
  atuais: number[],
): number[] {
  const lista = Array.isArray(r['roles']) ? (r['roles'] as unknown[]) : [];
  // Texts become numbers and duplicates drop out: ["4", "5", 5] gives [4, 5]. A value that is no
  // number becomes NaN and fails the integer test.
  const ids = [...new Set(lista.map((v) => Number(v)))];
  if (ids.length === 0 || ids.some((id) => !Number.isInteger(id) || !(id in ROLE_NAMES))) {
    erros['roles'] = ['Informe ao menos um tipo válido.'];
  } else if (
    !ehSuperAdmin(db, userId) &&
    ids.some((id) => ROLES_RESTRITOS.includes(id) && !atuais.includes(id))
  ) {
    erros['roles'] = ['Somente o administrador da loja pode conceder este tipo.'];
  }
  return ids;
}

/**
 * Names come from the server's own table, never from the request.
 */
const rolesDe = (ids: number[]) => ids.map((id) => ({ id, name: ROLE_NAMES[id] }));

/** The store's register of people: list, search, show, create, update and delete. */
export function tutorRoutes(app: Api, db: Db): void {
  // store id → ids of outside tutors that its new-tutor search has shown (they may be read).
  const achadosPorLoja = new Map<number, Set<number>>();

  app.get('/company/users', { ...inStore, schema: { querystring: listQuery } }, async (req) => {
    const store = tenantOf(req);
    const termo = (req.query.search ?? '').trim().toLowerCase();
    // Digits count only from three upwards. Without that minimum, a term with no digits would
    // match everybody, since each text includes the empty one.
    const termoDigitos = digitos(termo);
    const linhas = registrados(db, store)
      .filter(
        (u) =>
          matches(termo, u['name'], u['email']) ||
          (termoDigitos.length >= 3 && digitos(u['cpf']).includes(termoDigitos)),
      )
      .sort((a, b) => String(a['name']).localeCompare(String(b['name']), 'pt-BR'));
    const { page, perPage } = pageOf(req.query);
    // Pets are attached after paging, so only the people on the requested page cost that lookup.
    const pagina = paginate(linhas, page, perPage);
    return ok(pagina.data.map((u) => comPets(db, store, u)));
  });

  // Platform users not yet in this store, found by their exact CPF, e-mail or phone.
  app.get(
    '/company/schedule/searchTutor',
    { ...inStore, schema: { querystring: query({ search: searchText }) } },
    async (req) => {
      const store = tenantOf(req);
      const termo = (req.query.search ?? '').trim().toLowerCase();
      const termoDigitos = digitos(termo);
      // An empty term would otherwise equal the missing e-mail of any tutor who has none.
      if (!termo) return ok({ user: [] });
      const achados = db.users.filter((u) => {
        // Members of this store are left out, as are people without the tutor role.
        if (!roleIds(u).includes(5) || db.storesOf(u['id']).includes(store)) return false;
        if (String(u['email'] ?? '').toLowerCase() === termo) return true;
        // Needs at least ten digits and a full match, so a fragment of a CPF or phone finds
        // nobody.
        return (
          termoDigitos.length >= 10 &&
          [u['cpf'], u['phone'], u['cell_phone']].some((v) => digitos(v) === termoDigitos)
        );
      });
      // Finds add up over searches and are shared by everyone working in the store. They live in
      // memory only, so after a restart a person has to be searched for again before they can be
      // shown.
      const vistos = achadosPorLoja.get(store) ?? new Set<number>();
      achados.forEach((u) => vistos.add(u['id']));
      achadosPorLoja.set(store, vistos);
      return ok({ user: achados.map((u) => comPets(db, store, u)) });
    },
  );

  app.get(
    '/company/users/show',
    { ...inStore, schema: { querystring: userIdQuery } },
    async (req, reply) => {
      const store = tenantOf(req);
      const id = req.query.user_id;
      // An outside person whom no search of this store has shown gets the same 404 as an unknown
      // id.
      const achado = achadosPorLoja.get(store)?.has(id) ? db.userById(id) : undefined;
      const usuario = membroDaLoja(db, store, id) ?? achado;
      if (!usuario) return notFound(reply, 'Usuário não encontrado.');
      return ok({ user: comPets(db, store, usuario) });
    },
  );

  app.post(
    '/company/users/create',
    { ...inStore, schema: { body: CORPO_CRIAR } },
    async (req, reply) => {
      const store = tenantOf(req);
      const r = req.body.users[0];
      const erros: FieldErrors = {};
      checarComuns(db, r, erros, null);
      const senha = checarSenha(r, erros, true);
      const ids = checarRoles(db, req.userId, r, erros, []);
      // Stricter than checarRoles: roles 1 and 3 cannot be given here even by a super
      // administrator. It replaces any message that checarRoles left.
      if (ids.some((id) => !PROFISSIONAL_OU_TUTOR.includes(id)))
        erros['roles'] = ['Informe ao menos um tipo válido.'];
      // Has to come before an id is drawn and the row is added, so that a refused request leaves
      // nothing behind.
      if (Object.keys(erros).length > 0) return refuse(reply, erros);
      const id = db.nextId('users');
      const row: User = {
        id,
        name: texto(r['name']),
        email: texto(r['email']).toLowerCase(),
        email_verified_at: null,
        phone: texto(r['phone']),
        cell_phone: null,
        cpf: digitos(r['cpf']),
        birth: texto(r['birth']),
        instagram: texto(r['instagram']) || null,
        status_id: 1,
        picture_link: null,
        created_at: agora(),
        updated_at: agora(),
        roles: rolesDe(ids),
        total: '0,00',
      };
      db.users.push(row);
      // The password cannot be null here, because checarSenha was told that it is required.
      db.passwords.set(id, senha!);
      // This is what puts the person in the store; the row alone would not appear in its register.
      db.memberships.set(id, [store]);
      return ok({ user: comPets(db, store, row) }, 'Usuário cadastrado com sucesso.');
    },
  );

  app.put(
    '/company/users/update',
    { ...inStore, schema: { body: CORPO_ALTERAR } },
    async (req, reply) => {
      const store = tenantOf(req);
      const r = req.body.user[0];
      const usuario = membroDaLoja(db, store, r['user_id']);
      if (!usuario) return notFound(reply, 'Usuário não encontrado.');
      const erros: FieldErrors = {};
      checarComuns(db, r, erros, usuario['id']);
      const senha = checarSenha(r, erros, false);
      // A new password may be set by the store super administrator, or for a person who is
      // only a tutor: staff may not take over another member's (or an administrator's) login.
      if (senha && !ehSuperAdmin(db, req.userId) && !soTutor(usuario)) {
        erros['password'] = ['Somente o administrador da loja pode alterar a senha deste usuário.'];
      }
      // Reads the current roles before the assignment below replaces them, since they decide which
      // restricted roles may stay.
      const ids = checarRoles(db, req.userId, r, erros, roleIds(usuario));
      if (Object.keys(erros).length > 0) return refuse(reply, erros);
      // Changes the stored row in place. Fields not listed here, such as cell_phone and status_id,
      // keep their values.
      Object.assign(usuario, {
        name: texto(r['name']),
        email: texto(r['email']).toLowerCase(),
        phone: texto(r['phone']),
        cpf: digitos(r['cpf']),
        birth: texto(r['birth']),
        instagram: texto(r['instagram']) || null,
        roles: rolesDe(ids),
        updated_at: agora(),
      });
      // Empty passwords leave the password as it was.
      if (senha) db.passwords.set(usuario['id'], senha);
      return ok({ user: comPets(db, store, usuario) }, 'Usuário alterado com sucesso.');
    },
  );

  // Deleting takes the person out of this store's register; the platform user stays.
  app.delete(
    '/company/users/delete',
    { ...inStore, schema: { querystring: userIdQuery } },
    async (req, reply) => {
      const store = tenantOf(req);
      const usuario = membroDaLoja(db, store, req.query.user_id);
      if (!usuario) return notFound(reply, 'Usuário não encontrado.');
      // Checked after the register lookup, so a super administrator who tries this gets the 404
      // above instead.
      if (usuario['id'] === req.userId) {
        return { success: false, error: 'Você não pode excluir o seu próprio usuário.' };
      }
      // Only this store is taken out: someone in stores 1 and 2 who is deleted by store 1 keeps
      // [2].
      db.memberships.set(
        usuario['id'],
        db.storesOf(usuario['id']).filter((id) => id !== store),
      );
      return ok({ user_id: usuario['id'] }, 'Usuário excluído com sucesso.');
    },
  );
}
