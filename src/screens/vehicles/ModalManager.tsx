import type { ReactNode } from 'react';

import {
  InsuranceModal,
  MotModal,
  ServiceModal,
  TaxModal,
  UpgradeModal,
  type DialogProps,
} from './DueDateDialogs';
import type { TileKey } from './statusTiles';
import { ValuationModal } from './ValuationModal';

export interface ModalManagerProps {
  /** The open dialog's tile key, or none. */
  type: TileKey | undefined;
  onClose: (next?: TileKey) => void;
}

const DIALOGS: readonly [TileKey, (props: DialogProps) => ReactNode][] = [
  ['value', ValuationModal],
  ['service', ServiceModal],
  ['tax', TaxModal],
  ['insurance', InsuranceModal],
  ['mot', MotModal],
  ['upgrade', UpgradeModal],
];

/** All six dialogs stay placed; the one whose key is open shows. */
export function ModalManager({ type, onClose }: ModalManagerProps) {
  return (
    <>
      {DIALOGS.map(([key, Dialog]) => (
        <Dialog key={key} visible={type === key} onClose={() => onClose()} />
      ))}
    </>
  );
}
