// The safe area known before the first frame: the phone reports it with the
// app's start, so the first frame is drawn inside it instead of waiting for
// the first measurement.
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
