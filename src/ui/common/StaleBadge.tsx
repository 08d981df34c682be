import type { ReactNode } from 'react';
import { pick } from '../../l10n';
import { CautionMark } from './CautionMark';
import { useL10n } from './language';

type Props = { readonly days: number };

export function staleText(days: number) {
  return { en: `Checked ${days} days ago`, ko: `확인한 지 ${days}일 지났어요` };
}

export function StaleBadge({ days }: Props): ReactNode {
  const l10n = useL10n();
  return <CautionMark icon="warning-amber" text={pick(l10n, staleText(days))} />;
}
