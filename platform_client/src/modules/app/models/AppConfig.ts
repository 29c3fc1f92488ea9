import * as z from 'zod/mini';
import { int, requiredInt, requiredText, text } from '../../common/models/fields';
import { model, namedModel } from '../../common/models/model';

/** A programme's application configuration: its colour and the newest version in each store. */
export interface AppConfig {
  /** "#" and six hexadecimal digits. */
  color: string;
  /** Dotted digits. */
  iOSVersionCode: string | null;
  /** Dotted digits. */
  androidVersionCode: string | null;
}

const AppConfigJson = model('AppConfig', () => ({
  estabelecimento_id: int(),
  use_app_default: requiredInt(),
  color: requiredText(),
  iOS_version_code: text(),
  android_version_code: text(),
  last_update: text(),
}));

// The platform's keys differ from the field names; the keys not listed here are checked and dropped.
export const AppConfig = namedModel<AppConfig>('AppConfig', () =>
  z.pipe(
    AppConfigJson.schema,
    z.transform((json) => ({
      color: json.color,
      iOSVersionCode: json.iOS_version_code,
      androidVersionCode: json.android_version_code,
    })),
  ),
);
