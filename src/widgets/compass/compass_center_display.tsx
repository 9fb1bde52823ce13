import { memo } from 'react';

/**
 * The view at the dial's centre: an empty column centred in the space it is given. It holds the
 * centre's place in the stack; the altitude readout draws over it.
 */
export const CompassCenterDisplay = memo(function CompassCenterDisplay() {
  return (
    <div
      data-testid="compass-centre"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}
    />
  );
});
