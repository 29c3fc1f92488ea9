/*
 * Draws NfeStore's list as cards, or a notice when it is empty; loading and failure are left to
 * the page around it.
 */
import { Box } from '@mui/material';
import { observer } from '#/stores/observer';
import type { NfeStore } from '#/stores/NfeStore';
import { EmptyWidget } from '#/widgets/EmptyWidget';
import { BarcodeIcon } from '#/views/read_invoices/widgets/InvoiceIcons';
import { NfeStatusCard } from './NfeStatusCard';

interface Props {
  nfeStore: NfeStore;
}

/** The submitted NF-e actions in the service's order. */
export const NfeStatusList = observer(function NfeStatusList({ nfeStore }: Props) {
  // The store is passed in but read here, so a new list redraws this component itself.
  const actions = nfeStore.nfeStatusList;
  if (actions.length === 0) {
    return <EmptyWidget text="Nenhuma nota fiscal foi escaneada" icon={BarcodeIcon} inList />;
  }
  // A record without an id is keyed by its position, for instance "nfe-0" for the first.
  return (
    <Box component="ul" aria-label="NF-e escaneadas" sx={{ listStyle: 'none', m: 0, px: 2, py: 1 }}>
      {actions.map((nfe, index) => (
        <li key={nfe.id ?? `nfe-${index}`}>
          <NfeStatusCard nfe={nfe} />
        </li>
      ))}
    </Box>
  );
});
