import { CamposAdicionais, type JsonValue, type User } from '@fidelora/platform-client';

export type AnswerKind = 'text' | 'select' | 'data';

/** The customer's answer of one kind to the additional field `key`, when it has one. */
export function answerOf(user: User, kind: AnswerKind, key: string): JsonValue | undefined {
  return user.camposAdicionais?.[kind][key];
}

/** The answers of a record, created when the record came without any, so an answer typed is kept. */
function answersOf(user: User): CamposAdicionais {
  user.camposAdicionais ??= CamposAdicionais.empty();
  return user.camposAdicionais;
}

export function writeAnswer(user: User, kind: AnswerKind, key: string, value: string): void {
  answersOf(user)[kind][key] = value;
}

function ticksOf(user: User, key: string): Record<string, JsonValue> | null {
  const ticks = user.camposAdicionais?.checkbox[key];
  return ticks !== null && typeof ticks === 'object' && !Array.isArray(ticks) ? ticks : null;
}

/** Whether an option of a tick-box field is ticked; an option missing from the answers is not. */
export function isTicked(user: User, key: string, option: string): boolean {
  return ticksOf(user, key)?.[option] === true;
}

/** Ticks or unticks an option in the field's answers, starting the answers of a field answered the first time. */
export function writeTick(user: User, key: string, option: string, ticked: boolean): void {
  const ticks = ticksOf(user, key);
  if (ticks) ticks[option] = ticked;
  else answersOf(user).checkbox[key] = { [option]: ticked };
}
