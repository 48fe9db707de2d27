import { Children, cloneElement, Component, isValidElement, type ReactElement, type ReactNode } from 'react';
import type { HostInstance, LayoutChangeEvent } from 'react-native';

import { MAX_FRAME_RETRIES } from './constants';
import { measureInWindow } from './measureView';
import type { ITourGuideContext, Region, StepProps, StepTarget, TourStep } from './types';

/** What a step hands the view it wraps, so it can find that view on screen. */
export type ZoneProps = {
  ref: (view: HostInstance | null) => void;
  onLayout: (event: LayoutChangeEvent) => void;
};

export type ConnectedStepProps = StepProps & {
  active?: boolean;
  context?: ITourGuideContext;
  /** A single element that accepts `zoneProps` (the zone's `Wrapper`). */
  children: ReactNode;
};

// Measuring happens when the spotlight moves, never on layout: the handler only satisfies the view.
const ignoreLayout = () => {};

/**
 * One step of a tour, connected to the provider: it registers while `active` is on, leaves its
 * tour when removed, and measures its wrapped view for the spotlight.
 */
export class ConnectedStep extends Component<ConnectedStepProps> implements StepTarget {
  static defaultProps = { active: true };

  wrapper: HostInstance | null = null;

  private readonly zoneProps: ZoneProps = {
    ref: (view) => {
      this.wrapper = view;
    },
    onLayout: ignoreLayout,
  };

  componentDidMount() {
    if (this.props.active) this.register();
  }

  componentDidUpdate(previous: ConnectedStepProps) {
    if (previous.active === this.props.active) return;
    if (this.props.active) this.register();
    else this.unregister();
  }

  componentWillUnmount() {
    this.unregister();
  }

  /** Hands native view properties to the wrapped view. */
  setNativeProps(nativeProps: object) {
    this.wrapper?.setNativeProps(nativeProps);
  }

  register() {
    const registerStep = this.props.context?.registerStep;
    if (!registerStep) {
      console.warn('context undefined');
      return;
    }
    const { children: _children, ...stepProps } = this.props;
    const step: TourStep = { ...stepProps, target: this, wrapper: this.wrapper };
    registerStep(this.props.tourKey, step);
  }

  unregister() {
    const unregisterStep = this.props.context?.unregisterStep;
    if (!unregisterStep) {
      console.warn('unregisterStep undefined');
      return;
    }
    unregisterStep(this.props.tourKey, this.props.name);
  }

  /**
   * The wrapped view's region in window coordinates, narrowed by the step's corner radius on each
   * side. It is measured on the next animation frame; while the view is not attached it is tried
   * again on each following frame, and after as many retries as a tour start gets (also when the
   * step has gone away for good) it resolves to undefined.
   */
  measure(): Promise<Region | undefined> {
    return new Promise((resolve) => {
      let retries = 0;
      const attempt = () => {
        const view = this.wrapper;
        if (!view) {
          if (retries >= MAX_FRAME_RETRIES) {
            resolve(undefined);
            return;
          }
          retries += 1;
          requestAnimationFrame(attempt);
          return;
        }
        const measureView = this.props.context?.measureView ?? measureInWindow;
        measureView(view).then(
          (region) => resolve(this.narrowedByRadius(region)),
          () => resolve(undefined),
        );
      };
      requestAnimationFrame(attempt);
    });
  }

  private narrowedByRadius(region: Region): Region {
    const radius = this.props.borderRadius;
    if (!radius) return region;
    return { ...region, x: region.x + radius, width: region.width - 2 * radius };
  }

  render() {
    const child = Children.only(this.props.children);
    if (!isValidElement(child)) return child;
    return cloneElement(child as ReactElement<{ zoneProps?: ZoneProps }>, { zoneProps: this.zoneProps });
  }
}
