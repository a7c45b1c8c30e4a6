import { Switch, View } from 'react-native';

import { LOOP_TRACK, loopThumbColour } from './loopSwitchColours';
import type { LoopSwitchStateProps } from './LoopSwitchState';

// The browser's switch is a checkbox of its own; inside the loop control it would be a second,
// nested control. Disabled and hidden, it is only the drawing (kept in its colours).
const drawingOnly = { activeThumbColor: loopThumbColour(true) } as object;

export function LoopSwitchState({ value }: LoopSwitchStateProps) {
  return (
    <View aria-hidden>
      <Switch
        value={value}
        disabled
        trackColor={LOOP_TRACK}
        thumbColor={loopThumbColour(value)}
        testID="loopSwitchState"
        {...drawingOnly}
      />
    </View>
  );
}
