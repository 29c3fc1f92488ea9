/*
 * Checks the policy text by parsing it back into directives, so each test can compare one
 * directive's sources whatever surrounds it. The cases vary the build variables and the way of
 * delivery, since those two inputs decide which origins and directives appear.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, type PolicyVariables } from './contentSecurityPolicy';

/**
 * Splits on semicolons, then on spaces: `img-src 'self' data:` becomes the key `img-src` with the
 * list `'self'`, `data:`. A directive missing from the policy reads as undefined.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      const [name = '', ...values] = part.trim().split(/\s+/);
      return [name, values];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it.each([
    {
      name: 'a build for the serving origin',
      env: {},
      connect: ["'self'"],
      img: ["'self'", 'data:', 'blob:'],
    },
    {
      name: 'a platform on other origins',
      env: {
        VITE_API_BASE_URL: 'https://api.example.com/v1/',
        VITE_INTEGRATION_BASE_URL: 'https://integra.example.com/integration',
        VITE_VIACEP_BASE_URL: 'https://cep.example.org/ws',
      },
      connect: [
        "'self'",
        'https://api.example.com',
        'https://integra.example.com',
        'https://cep.example.org',
      ],
      img: ["'self'", 'data:', 'blob:', 'https://api.example.com', 'https://integra.example.com'],
    },
    {
      name: 'services that share an origin',
      env: {
        VITE_API_BASE_URL: 'https://platform.example.com/api/',
        VITE_INTEGRATION_BASE_URL: 'https://platform.example.com/integration',
        VITE_VIACEP_BASE_URL: '',
      },
      connect: ["'self'", 'https://platform.example.com'],
      img: ["'self'", 'data:', 'blob:', 'https://platform.example.com'],
    },
  ])('limits connections and pictures to $name', ({ env, connect, img }) => {
    const policy = directives(contentSecurityPolicy(env, 'meta'));
    expect(policy['connect-src']).toEqual(connect);
    expect(policy['img-src']).toEqual(img);
    expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'self'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
  });

  it('forbids framing in the header only, since a <meta> cannot', () => {
    expect(directives(contentSecurityPolicy({}, 'header'))['frame-ancestors']).toEqual(["'none'"]);
    expect(directives(contentSecurityPolicy({}, 'meta'))['frame-ancestors']).toBeUndefined();
  });

  it('lets the push service in only when push is configured', () => {
    const withPush = directives(contentSecurityPolicy({ VITE_ONESIGNAL_APP_ID: 'abc-123' }, 'meta'));
    expect(withPush['script-src']).toContain('https://cdn.onesignal.com');
    expect(withPush['connect-src']).toContain('https://onesignal.com');
    // The id is trimmed before it is tested, so a lone space counts as push not configured.
    const policy = contentSecurityPolicy({ VITE_ONESIGNAL_APP_ID: ' ' }, 'meta');
    expect(policy).not.toContain('onesignal');
  });

  it('never allows inline or evaluated script', () => {
    const everything: PolicyVariables = {
      VITE_API_BASE_URL: 'https://api.example.com/',
      VITE_ONESIGNAL_APP_ID: 'abc',
    };
    const script = directives(contentSecurityPolicy(everything, 'header'))['script-src'] ?? [];
    // On an array, `toContain` compares whole entries, so the `'wasm-unsafe-eval'` that the policy
    // does carry is not taken for `'unsafe-eval'`.
    expect(script).not.toContain("'unsafe-inline'");
    expect(script).not.toContain("'unsafe-eval'");
  });

  it('refuses an address that is not absolute, naming the variable', () => {
    // `/api/` has no scheme or host, so the URL parser throws, and the policy code rethrows with
    // the variable's name.
    expect(() => contentSecurityPolicy({ VITE_API_BASE_URL: '/api/' }, 'meta')).toThrow(
      /VITE_API_BASE_URL is not an absolute address/,
    );
  });
});
