/*
 * Reads a programme's settings over HTTP, letting the caller's `logged` flag choose the form, and
 * hands back only the `configuracoes` part of the parsed answer.
 */
import type { HttpService } from '../../common/services/HttpService';
import type { Configuracoes } from '../models/Configuracoes';
import { SettingsModel } from '../models/SettingsModel';

/** A programme's settings: those of the personal-data form when logged, else of the sign-up form. */
export abstract class SettingsRepository {
  abstract findSetting(establishmentId: string, logged: boolean): Promise<Configuracoes | null>;
}

export class SettingsRepositoryImpl extends SettingsRepository {
  constructor(private readonly http: HttpService) {
    super();
  }

  async findSetting(establishmentId: string, logged: boolean): Promise<Configuracoes | null> {
    // With `logged` true the path is `settings/meus-dados`, with false it is `settings/cadastro`;
    // the programme travels apart from it, as `appId`.
    const path = `settings/${logged ? 'meus-dados' : 'cadastro'}`;
    return SettingsModel.parse(await this.http.get(path, { appId: establishmentId })).configuracoes;
  }
}
