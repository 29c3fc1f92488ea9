import type { SvgIconComponent } from '@mui/icons-material';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { CenteredProgress } from '#/widgets/CenteredProgress';
import { EmptyWidget } from '#/widgets/EmptyWidget';
import { Screen } from '#/widgets/layout/Screen';
import { ScreenContent } from '#/widgets/layout/ScreenContent';
import { ScreenHeader } from '#/widgets/layout/ScreenHeader';
import { CONTENT_COLUMN } from '#/widgets/PageColumn';

interface Props {
  /** Still reading the voucher: a progress indicator stands in for it. */
  loading: boolean;
  /** What the screen says when there is no voucher to show. */
  missing: { text: string; icon: SvgIconComponent };
  /** The voucher, or nothing while there is none. */
  children: ReactNode;
}

/** A voucher to show at the counter, under the screen's header; the states before there is one. */
export function VoucherScreen({ loading, missing, children }: Props) {
  let body;
  if (children !== null && children !== undefined && children !== false)
    body = <Box sx={{ ...CONTENT_COLUMN, flex: 'none', px: 2.5, py: 2 }}>{children}</Box>;
  else if (loading) body = <CenteredProgress />;
  else body = <EmptyWidget text={missing.text} icon={missing.icon} />;
  return (
    <Screen>
      <ScreenHeader title="Voucher de resgate" />
      <ScreenContent wide gap={0} sx={{ pb: 'env(safe-area-inset-bottom, 0px)' }}>
        {body}
      </ScreenContent>
    </Screen>
  );
}
