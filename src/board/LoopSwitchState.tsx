import { Switch } from 'react-native';

import { LOOP_TRACK, loopThumbColour } from './loopSwitchColours';

export type LoopSwitchStateProps = { value: boolean };

/** The switch drawing inside the loop control, which itself takes the presses. */
export function LoopSwitchState({ value }: LoopSwitchStateProps) {
  return (
    <Switch
      value={value}
      trackColor={LOOP_TRACK}
      thumbColor={loopThumbColour(value)}
      ios_backgroundColor="#3e3e3e"
      testID="loopSwitchState"
      accessibilityLabel="loopSwitchState"
    />
  );
}
