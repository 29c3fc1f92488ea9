/*
 * Shows the `regulamento` text of the regulation record in EstablishmentStore under a fixed title.
 */
import { observer } from '#/stores/observer';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { useStore } from '#/stores/useStore';
import { useProgrammeLoaded } from '#/views/session/useProgrammeLoaded';
import { ProgrammeTextPage } from '../widgets/ProgrammeTextPage';

/** The current programme's regulation. */
export const RegulationPage = observer(function RegulationPage() {
  const store = useStore(EstablishmentStore);
  useProgrammeLoaded(store);
  // The observer draws this again when the record arrives; until then the body is empty.
  return <ProgrammeTextPage title="Regulamento" html={store.regulation?.regulamento} />;
});
