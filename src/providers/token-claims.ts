import { jwtDecode } from 'jwt-decode';

export type TokenClaims = Record<string, unknown>;

/** The claims of a JSON Web Token, read without a signature check; null when absent or undecodable. */
export function decodeTokenClaims(token: unknown): TokenClaims | null {
  if (!token || typeof token !== 'string') return null;
  try {
    const claims = jwtDecode<TokenClaims>(token);
    return claims && typeof claims === 'object' ? claims : null;
  } catch {
    return null;
  }
}
