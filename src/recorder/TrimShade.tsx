import { StyleSheet, View } from 'react-native';

type Props = { lHandle: number; rHandle: number };

/**
 * Darkens the band outside the handles, so what is left bright is what will be kept. The handles
 * may cross; the kept part lies between them either way.
 */
export function TrimShade({ lHandle, rHandle }: Props) {
  const start = Math.min(lHandle, rHandle);
  const end = Math.max(lHandle, rHandle);
  return (
    <>
      <View
        testID="trim-shade-start"
        pointerEvents="none"
        style={[styles.shade, { left: 0, width: `${start * 100}%` }]}
      />
      <View
        testID="trim-shade-end"
        pointerEvents="none"
        style={[styles.shade, { left: `${end * 100}%`, right: 0 }]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  // Over pink and amber, more than 3:1 against the kept part.
  shade: { position: 'absolute', top: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.55)' },
});
