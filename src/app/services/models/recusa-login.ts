/**
 * Why a login gave no session: `credenciais` the server answered without one (refused
 * credentials, a refusal, no token); `token` the REST client took the answer as a refused
 * token (401 or "Unauthorized"), closed the newest loading overlay and went to login;
 * `sem-resposta` no answer arrived (offline, server down), the generic toast is up.
 */
export type RecusaLogin = 'credenciais' | 'token' | 'sem-resposta';
