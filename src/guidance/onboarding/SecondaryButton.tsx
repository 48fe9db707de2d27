import { PillButton } from './PillButton';
import type { SecondaryButtonProps } from './types';

/** A full-width white pill with a black label, for a flow that offers a second choice. */
export function SecondaryButton({ text, onPress, disabled }: SecondaryButtonProps) {
  return <PillButton variant="secondary" label={text ?? ''} onPress={onPress} disabled={disabled} />;
}
