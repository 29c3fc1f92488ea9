/*
 * Shows the programme's own description from the regulation record in EstablishmentStore, once
 * useProgrammeLoaded has been given that store.
 */
import { observer } from '#/stores/observer';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { useStore } from '#/stores/useStore';
import { useProgrammeLoaded } from '#/views/session/useProgrammeLoaded';
import { ProgrammeTextPage } from '../widgets/ProgrammeTextPage';

/** How the current programme works, as it describes itself. */
export const HowItWorksPage = observer(function HowItWorksPage() {
  const store = useStore(EstablishmentStore);
  useProgrammeLoaded(store);
  // Without a record the text is undefined, which leaves the body empty.
  return <ProgrammeTextPage title="Como funciona" html={store.regulation?.descricao_programa} />;
});
