import { useContext } from 'react';

import { ConnectedStep, type ConnectedStepProps } from './ConnectedStep';
import { TourGuideContext } from './TourGuideContext';

export type StepComponentProps = Omit<ConnectedStepProps, 'active' | 'context'>;

/** A zone's step, connected to the nearest provider and switched by the kit's `active` flag. */
export function Step(props: StepComponentProps) {
  const context = useContext(TourGuideContext);
  return <ConnectedStep {...props} active={context.active} context={context} />;
}
