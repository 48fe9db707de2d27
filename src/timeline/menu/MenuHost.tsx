import { BlurTargetView, BlurView } from 'expo-blur';
import { Component, type ReactNode, type RefObject, useRef, useState } from 'react';
import { Animated, StyleSheet, type View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CLOSE_ANIM_DURATION, OPEN_ANIM_DURATION, USE_NATIVE_DRIVER } from './CustomMenu';

export const BACKDROP_COLOR = '#1E1F24';
export const BACKDROP_OPACITY = 0.7;
export const BLUR_RADIUS = 9;
// expo-blur blurs by a fifth of its intensity in points in the browser; phones map the intensity
// onto their own blur materials.
const BLUR_INTENSITY = BLUR_RADIUS * 5;

/** What the host does with its backdrop: it fades it in when a menu opens and out when it closes. */
type Backdrop = { open(): Promise<unknown>; close(): Promise<unknown> };

type BlurLayerProps = { blurTarget: RefObject<View | null> };

/**
 * The blur under the host's dimmed backdrop. It fades with the backdrop and lets every touch
 * through to it. Where the platform cannot blur (older Android phones, a browser without
 * backdrop filters) only the dim remains.
 */
class BackdropBlur extends Component<BlurLayerProps, { shown: boolean }> {
  state = { shown: false };

  private readonly fade = new Animated.Value(0);

  private animate(toValue: number, duration: number): Promise<void> {
    return new Promise((resolve) => {
      Animated.timing(this.fade, { toValue, duration, useNativeDriver: USE_NATIVE_DRIVER }).start(() => resolve());
    });
  }

  open(): Promise<void> {
    // The fade starts once the layer is drawn, so that the native driver has a view to move.
    return new Promise((resolve) => {
      this.setState({ shown: true }, () => void this.animate(1, OPEN_ANIM_DURATION).then(resolve));
    });
  }

  async close(): Promise<void> {
    await this.animate(0, CLOSE_ANIM_DURATION);
    this.remove();
  }

  remove(): void {
    this.fade.stopAnimation();
    this.fade.setValue(0);
    this.setState({ shown: false });
  }

  render(): ReactNode {
    if (!this.state.shown) return null;
    return (
      <Animated.View testID="menu-backdrop-blur" pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity: this.fade }]}>
        <BlurView
          intensity={BLUR_INTENSITY}
          tint="dark"
          blurMethod="dimezisBlurViewSdk31Plus"
          blurTarget={this.props.blurTarget}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    );
  }
}

/** A popup-menu host whose backdrop also blurs: the blur layer follows the host's own backdrop. */
function blurringHost(blur: RefObject<BackdropBlur | null>) {
  return class BlurringMenuProvider extends MenuProvider {
    // The host keeps its backdrop under this name while a menu is drawn, and opens and closes it
    // in step with the menu; the blur is opened and closed along with it.
    onBackdropRef = (backdrop: Backdrop | null) => {
      const host = this as unknown as { backdropRef: Backdrop | null };
      if (!backdrop) {
        host.backdropRef = null;
        blur.current?.remove();
        return;
      }
      host.backdropRef = {
        open: () => Promise.all([backdrop.open(), blur.current?.open()]),
        close: () => Promise.all([backdrop.close(), blur.current?.close()]),
      };
    };
  };
}

/**
 * The app's popup-menu host around all screens: a menu opens over the screen dimmed with
 * "#1E1F24" at 0.7 and blurred, and is kept inside the screen's safe area.
 */
export function MenuHost({ children }: { children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  const blur = useRef<BackdropBlur | null>(null);
  const target = useRef<View | null>(null);
  const [Host] = useState(() => blurringHost(blur));
  const customStyles = {
    backdrop: { backgroundColor: BACKDROP_COLOR, opacity: BACKDROP_OPACITY },
    safeArea: { paddingTop: insets.top, paddingBottom: insets.bottom },
  };
  return (
    <Host customStyles={customStyles}>
      <BlurTargetView ref={target} style={styles.fill}>
        {children}
      </BlurTargetView>
      <BackdropBlur ref={blur} blurTarget={target} />
    </Host>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
