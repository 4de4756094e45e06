import vehicle from '../assets/svg/loader-vehicle.svg' with { loader: 'dataurl' };
import signal1 from '../assets/svg/signal-1.svg' with { loader: 'dataurl' };
import signal2 from '../assets/svg/signal-2.svg' with { loader: 'dataurl' };
import signal3 from '../assets/svg/signal-3.svg' with { loader: 'dataurl' };

/**
 * The busy overlay's pictures, carried in the first script: the overlay shows during the
 * start's own requests, and its pictures would otherwise queue beside the first screen's code.
 */
export const BUSY_PICTURES = { vehicle, signal1, signal2, signal3 } as const;
