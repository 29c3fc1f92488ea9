/*
 * Renders the questions found in the programme's settings, choosing the input from each question's
 * tipo. Answers are read with answerOf or isTicked and go back through userStore.editUser with
 * writeAnswer or writeTick, under the question's id as text. Text, date and select inputs take the
 * stored answer as an initial value, while tick boxes follow the record on each render. The list
 * key joins id and position, so two questions with the same id still have distinct keys.
 */
import type { ConfigCamposAdicionais } from '@fidelora/platform-client';
import { StringUtil } from '@fidelora/platform-client';
import { Box, Checkbox, FormControlLabel, FormGroup, Typography } from '@mui/material';
import { observer } from '#/stores/observer';
import { useId } from 'react';
import type { EstablishmentStore } from '#/stores/EstablishmentStore';
import type { UserStore } from '#/stores/UserStore';
import { SelectInput } from '#/widgets/inputs/SelectInput';
import { TextInput } from '#/widgets/inputs/TextInput';
import { answerOf, isTicked, writeAnswer, writeTick } from './additionalAnswers';
import { textOf } from '#/common/utils/textOf';

/**
 * A minimum only: a short list still takes this height, and a longer one grows past it.
 */
const CHECKBOX_HEIGHT = 150;

interface Props {
  userStore: UserStore;
  establishmentStore: EstablishmentStore;
}

interface FieldProps {
  userStore: UserStore;
  field: ConfigCamposAdicionais;
}

const asText = textOf;

/**
 * Ids become strings because the answers are keyed and compared as strings: option 232 matches a
 * stored '232'. A question without options gives an empty list.
 */
const optionsOf = (field: ConfigCamposAdicionais) =>
  (field.opcoes ?? []).map((option) => ({
    key: String(option.id_campo_adicional_opcao),
    value: option.opcao ?? '',
  }));

const CheckboxField = observer(function CheckboxField({ userStore, field }: FieldProps) {
  const labelId = useId();
  const key = textOf(field.id_campo_adicional);
  return (
    <Box sx={{ minHeight: CHECKBOX_HEIGHT, mb: 2 }}>
      <Typography id={labelId} variant="labelLarge" sx={{ display: 'block', mb: 0.5 }}>
        {field.campo}
      </Typography>
      <FormGroup role="group" aria-labelledby={labelId}>
        {optionsOf(field).map((option) => (
          <FormControlLabel
            key={option.key}
            label={option.value}
            control={
              <Checkbox
                checked={isTicked(userStore.user, key, option.key)}
                onChange={(event) =>
                  userStore.editUser((user) => writeTick(user, key, option.key, event.target.checked))
                }
              />
            }
          />
        ))}
      </FormGroup>
    </Box>
  );
});

/**
 * Reads the record while rendering, so the observer wrapper lets it follow changes to the answers.
 */
const AdditionalField = observer(function AdditionalField({ userStore, field }: FieldProps) {
  const key = textOf(field.id_campo_adicional);
  const user = userStore.user;
  switch (field.tipo) {
    case 'text':
      return (
        <TextInput
          label={field.campo ?? ''}
          initialValue={asText(answerOf(user, 'text', key))}
          onChange={(text) => userStore.editUser((record) => writeAnswer(record, 'text', key, text))}
        />
      );
    case 'data': {
      // The loose null check below covers both a missing answer and a stored null. A stored
      // 2015-06-20 is shown as 20/06/2015, and an edit writes back the text as the masked input
      // gives it, such as 01/02/2020.
      const answer = answerOf(user, 'data', key);
      return (
        <TextInput
          label={field.campo ?? ''}
          mask="date"
          keyboard="datetime"
          initialValue={answer == null ? ' ' : StringUtil.formatData(asText(answer))}
          onChange={(text) => userStore.editUser((record) => writeAnswer(record, 'data', key, text))}
        />
      );
    }
    case 'select': {
      // A null key means nothing is selected. What onChange writes is the option's key, not the
      // label the customer sees.
      const answer = answerOf(user, 'select', key);
      return (
        <SelectInput
          label={field.campo ?? ''}
          options={optionsOf(field)}
          initialKey={answer == null ? null : asText(answer)}
          onChange={(option) => userStore.editUser((record) => writeAnswer(record, 'select', key, option))}
        />
      );
    }
    case 'checkbox':
      return <CheckboxField userStore={userStore} field={field} />;
    // A kind with no input here, such as 'radio', renders nothing and leaves the other questions
    // in place.
    default:
      return null;
  }
});

/** The programme's own questions, in its order, with the answers kept in the customer record. */
export const AdditionalFields = observer(function AdditionalFields({ userStore, establishmentStore }: Props) {
  const fields = establishmentStore.settings.campos_adicionais;
  if (!fields || fields.length === 0) return null;
  // Each question takes the height it needs: a tick-box list is taller than a fixed slot would allow.
  return (
    <Box>
      {fields.map((field, index) => (
        <AdditionalField
          key={`${textOf(field.id_campo_adicional)}-${index}`}
          userStore={userStore}
          field={field}
        />
      ))}
    </Box>
  );
});
