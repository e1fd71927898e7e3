import { generateKeyPairSync, sign, type KeyObject } from 'node:crypto';

/** Where the hosted backend's sign-in checks its custom tokens. */
export const CUSTOM_TOKEN_AUDIENCE =
  'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit';
/** The service account the stand-in signs as. */
export const STANDIN_SIGNER = 'chat-signer@pallemo-standin.iam.gserviceaccount.com';
/** How long a custom token may be used: the backend takes none that lives longer than an hour. */
export const CUSTOM_TOKEN_LIFETIME_S = 3600;

let signingKey: { privateKey: KeyObject; publicKey: KeyObject } | null = null;

/** The stand-in's own signing key, made once per run (nothing to configure, nothing stored). */
export function standinSigningKey() {
  signingKey ??= generateKeyPairSync('rsa', { modulusLength: 2048 });
  return signingKey;
}

const base64url = (value: string | Buffer) => Buffer.from(value).toString('base64url');

/**
 * A custom sign-in token of the hosted backend for the member `uid`, in the backend's own
 * form: a JWT signed with RS256 by a service account, naming the member as its `uid`.
 */
export function customTokenFor(uid: string, nowMs: number): string {
  const iat = Math.floor(nowMs / 1000);
  const header = base64url(JSON.stringify({ alg: 'RS256', typ: 'JWT' }));
  const claims = base64url(
    JSON.stringify({
      iss: STANDIN_SIGNER,
      sub: STANDIN_SIGNER,
      aud: CUSTOM_TOKEN_AUDIENCE,
      iat,
      exp: iat + CUSTOM_TOKEN_LIFETIME_S,
      uid,
    }),
  );
  const signature = sign(
    'RSA-SHA256',
    Buffer.from(`${header}.${claims}`),
    standinSigningKey().privateKey,
  );
  return `${header}.${claims}.${base64url(signature)}`;
}
