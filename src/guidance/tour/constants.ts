import { StyleSheet } from 'react-native';

/** The spotlight is this much wider and taller than the step's region: half of it on each side. */
export const OFFSET_WIDTH = 4;

/** Stacking order of the overlay above the screens. */
export const Z_INDEX = 100;

/** Gap between the spotlight and the tooltip. */
export const MARGIN = 13;

/** The key of zones and controllers that name no tour. */
export const DEFAULT_TOUR_KEY = '_default';

/**
 * How many animation frames a tour start waits for its first step to register, and a step's
 * measurement for its view to be attached, before giving up.
 */
export const MAX_FRAME_RETRIES = 120;

/** Spotlight animation length when the provider is given none. */
export const DEFAULT_ANIMATION_DURATION = 300;

/** The kit's style sheet: the overlay's layers and the layout of the kit's own tooltip. */
export const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: Z_INDEX,
  },
  tooltip: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    overflow: 'hidden',
    borderRadius: 16,
    zIndex: Z_INDEX - 1,
  },
  nonInteractionPlaceholder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
    zIndex: Z_INDEX - 2,
  },
  overlayContainer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
  },
  tooltipCard: {
    borderRadius: 16,
    alignItems: 'center',
    width: '80%',
    paddingVertical: 12,
    backgroundColor: '#ffffffef',
  },
  tooltipContainer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-around',
    width: '80%',
  },
  tooltipText: {
    textAlign: 'center',
  },
  bottomBar: {
    marginTop: 10,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  button: {
    padding: 10,
  },
  buttonText: {
    color: '#27ae60',
  },
});
