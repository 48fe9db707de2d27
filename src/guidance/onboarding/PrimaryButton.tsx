import { PRIMARY_BUTTON_TEXT_DEFAULT } from './OnboardFlowDefaults';
import { PillButton } from './PillButton';
import type { PrimaryButtonProps } from './types';

/** The flow's full-width black pill; it goes on to the next page. */
export function PrimaryButton({ text, onPress, disabled }: PrimaryButtonProps) {
  return <PillButton variant="primary" label={text ?? PRIMARY_BUTTON_TEXT_DEFAULT} onPress={onPress} disabled={disabled} />;
}
