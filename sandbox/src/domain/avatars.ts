import { randomToken } from './tokens';

/** A new address id of a customer's generated picture: random, so that nobody can list them. */
export function newAvatarId(): string {
  return randomToken(16);
}

/** The path of the generated picture of this address id. */
export function avatarPath(avatarId: string): string {
  return `/static/avatars/${avatarId}.svg`;
}

/** What a generated picture may show of a person: the initials of the name and surname, no more. */
export function avatarInitials(name: string, surname: string | null): string {
  const words = [...name.trim().split(/\s+/), ...(surname ?? '').trim().split(/\s+/)].filter((word) =>
    /^\p{L}/u.test(word),
  );
  const picked = words.length > 1 ? [words[0], words.at(-1)] : words;
  return picked.map((word) => (word ?? '').charAt(0).toUpperCase()).join('');
}
