import { observer } from 'mobx-react-lite';
import { EstablishmentStore } from '../../../stores/EstablishmentStore';
import { useStore } from '../../../stores/useStore';
import { ProgrammeTextPage } from '../widgets/ProgrammeTextPage';

/** The current programme's regulation. */
export const RegulationPage = observer(function RegulationPage() {
  const store = useStore(EstablishmentStore);
  return <ProgrammeTextPage store={store} title="Regulamento" html={store.regulation?.regulamento} />;
});
