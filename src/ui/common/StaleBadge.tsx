import type { ReactNode } from 'react';
import { pick } from '../../l10n';
import { CautionMark } from './CautionMark';
import { useL10n } from './language';
import { staleText } from './texts';

type Props = { readonly days: number };

export function StaleBadge({ days }: Props): ReactNode {
  const l10n = useL10n();
  return <CautionMark icon="warning-amber" text={pick(l10n, staleText(days))} />;
}
